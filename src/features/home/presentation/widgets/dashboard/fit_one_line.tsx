import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface FitOneLineProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}

const outerStyle: CSSProperties = { display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' };
const lineStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap', transformOrigin: 'center' };

/**
 * Keeps its content on one line, scaled down (never up) until it fits the available width. The
 * sizes come with the browser's report after a layout, so no size is read from the page (with
 * several lines on screen, each read after another line's new scale would lay the page out
 * again), and the scale is written straight onto the line: no redraw either.
 */
export function FitOneLine({ children, style }: FitOneLineProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const room = outer.current;
    const line = inner.current;
    if (!room || !line) return;
    let available = 0;
    let needed = 0;
    // A line that fits gets no transform at all: going from none to scale(1) would still lay the
    // line out again in the same frame.
    const fit = () => {
      line.style.transform = available > 0 && needed > available ? `scale(${available / needed})` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      available = room.clientWidth;
      needed = line.scrollWidth;
      fit();
      return;
    }
    // The scale is a transform, which leaves the observed boxes as they are: no feedback loop.
    // The observer also reports the first layout, before it is painted; later reports name only
    // the box that changed, so the other keeps its last width.
    const observer = new ResizeObserver((entries) => {
      for (const { target, contentRect, borderBoxSize } of entries) {
        if (target === room) available = contentRect.width;
        else needed = borderBoxSize[0]?.inlineSize ?? contentRect.width;
      }
      fit();
    });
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
