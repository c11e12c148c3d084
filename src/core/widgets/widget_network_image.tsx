import { useState } from 'react';
import { AppAssets } from '../assets';

export interface WidgetNetworkImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** The small logo is sharp up to this size on a screen of two pixels per point. */
const smallLogoMaxSize = 72;

/**
 * An image from the network, kept by the browser's HTTP cache. The logo stands in, under a
 * shimmer while loading and plain when the download fails, cropped like the image would be.
 * Both are decoded off the main thread: the figures drawn beside them need not wait for pixels.
 */
export function WidgetNetworkImage(props: WidgetNetworkImageProps) {
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({ url, width, height, alt = '' }: WidgetNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const area = { width, height, objectFit: 'cover' } as const;
  const placeholder = Math.max(width, height) <= smallLogoMaxSize ? AppAssets.logoSmall : AppAssets.logo;
  return (
    <span className="widget-network-image" style={{ width, height }} data-phase={phase}>
      {phase !== 'loaded' && <img className="widget-network-image__placeholder" src={placeholder} alt="" style={area} decoding="async" />}
      {phase === 'loading' && <span className="widget-shimmer" aria-hidden="true" />}
      {phase !== 'failed' && (
        <img
          src={url}
          alt={alt}
          style={area}
          decoding="async"
          hidden={phase !== 'loaded'}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}
