import { useState } from 'react';
import { AppAssets } from '../assets';

export interface WidgetNetworkImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * An image from the network, kept by the browser's HTTP cache. The logo stands in, under a
 * shimmer while loading and plain when the download fails, cropped like the image would be.
 */
export function WidgetNetworkImage(props: WidgetNetworkImageProps) {
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({ url, width, height, alt = '' }: WidgetNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const area = { width, height, objectFit: 'cover' } as const;
  return (
    <span className="widget-network-image" style={{ width, height }} data-phase={phase}>
      {phase !== 'loaded' && <img className="widget-network-image__placeholder" src={AppAssets.logo} alt="" style={area} />}
      {phase === 'loading' && <span className="widget-shimmer" aria-hidden="true" />}
      {phase !== 'failed' && (
        <img src={url} alt={alt} style={area} hidden={phase !== 'loaded'} onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      )}
    </span>
  );
}
