import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface FitOneLineProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

const outerStyle: CSSProperties = { display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' };
const lineStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap', transformOrigin: 'center' };

/**
 * Keeps its content on one line, scaled down (never up) until it fits the available width. The
 * sizes are read when the browser reports them after a layout, where reading them costs nothing,
 * and the scale is written straight onto the line: no redraw, and no layout forced from script.
 */
export function FitOneLine({ children, style }: FitOneLineProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const room = outer.current;
    const line = inner.current;
    if (!room || !line) return;
    const fit = () => {
      const available = room.clientWidth;
      const needed = line.scrollWidth;
      line.style.transform = `scale(${available > 0 && needed > available ? available / needed : 1})`;
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The scale is a transform, which leaves the observed boxes as they are: no feedback loop.
    // The observer also reports the first layout, before it is painted.
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={outer} className="fit-one-line" style={outerStyle}>
      <span ref={inner} style={{ ...style, ...lineStyle }}>
        {children}
      </span>
    </span>
  );
}
