import type { ReactNode } from 'react';
import { styleTextBlack } from '@/core/style_text';

export interface FigureProps {
  readonly label: string;
  readonly children: ReactNode;
}

/** A small label over its value, as the cards spread them in a row. */
export function Figure({ label, children }: FigureProps) {
  return (
    <div className="dashboard-figure" role="group" aria-label={label}>
      <span style={styleTextBlack({ fontSize: 12 })}>{label}</span>
      <span className="dashboard-figure__value" style={styleTextBlack({ fontWeight: 700 })}>
        {children}
      </span>
    </div>
  );
}
