import type { ReactNode } from 'react';
import './skeleton.css';

export interface SkeletonProps {
  /** While true the children are drawn as grey blocks of their own layout. */
  readonly enabled: boolean;
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * A shimmering grey placeholder that mirrors its children's layout while `enabled`; meanwhile the
 * content is hidden from assistive technology and ignores touches.
 */
export function Skeleton({ enabled, children, className }: SkeletonProps) {
  const classes = ['skeleton-scope', enabled ? 'skeleton-scope--loading' : undefined, className].filter(Boolean).join(' ');
  return (
    <div className={classes} aria-busy={enabled} inert={enabled}>
      {children}
      {enabled && <span className="widget-shimmer" aria-hidden="true" />}
    </div>
  );
}
