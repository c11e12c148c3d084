import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface FitOneLineProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

const outerStyle: CSSProperties = { display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' };

/**
 * Keeps its content on one line, scaled down (never up) until it fits the available width. It
 * measures when it is first drawn and then only when the room or the content changes size, so a
 * redraw with the same text forces no layout.
 */
export function FitOneLine({ children, style }: FitOneLineProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const fit = () => {
      const available = outer.current?.clientWidth ?? 0;
      const needed = inner.current?.scrollWidth ?? 0;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !outer.current || !inner.current) return;
    // The scale is a transform, which leaves the observed boxes as they are: no feedback loop.
    const observer = new ResizeObserver(fit);
    observer.observe(outer.current);
    observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={outer} className="fit-one-line" style={outerStyle}>
      <span ref={inner} style={{ ...style, display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap', transform: `scale(${scale})`, transformOrigin: 'center' }}>
        {children}
      </span>
    </span>
  );
}
