/*
 * Follows a network image through its stages: a logo and a shimmer while loading, then either the
 * photo alone or the logo alone. The tests fire the load and error events themselves, so no
 * download is needed. They also fix which of two logo files is used for a given size, and that a
 * new address starts again from loading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { WidgetNetworkImage } from './widget_network_image';

const logo = '/assets/images/logo.webp';
const smallLogo = '/assets/images/logo_small.webp';

/**
 * Gives the images in document order, so the placeholder comes first while both are present. It
 * goes by tag because a lookup by role would pass over an image that is not visible.
 */
function images(container: HTMLElement) {
  return [...container.querySelectorAll('img')];
}

describe('WidgetNetworkImage', () => {
  it('shows the logo under a shimmer while loading, cropped to the area', () => {
    const { container } = render(<WidgetNetworkImage url="http://x.test/a.png" width={80} height={60} alt="Foto" />);
    const [placeholder, photo] = images(container);
    expect(placeholder).toHaveAttribute('src', logo);
    expect(placeholder).toHaveStyle({ width: '80px', height: '60px', objectFit: 'cover' });
    expect(container.querySelector('.widget-shimmer')).toBeInTheDocument();
    expect(photo).toHaveAttribute('src', 'http://x.test/a.png');
    // The photo is already in the document with its address while it loads, only not visible.
    expect(photo).not.toBeVisible();
  });

  it('shows the image alone once it has loaded', () => {
    const { container } = render(<WidgetNetworkImage url="http://x.test/a.png" width={80} height={60} alt="Foto" />);
    fireEvent.load(screen.getByAltText('Foto'));
    // Comparing the whole list also proves that the placeholder has been removed, not just
    // covered.
    expect(images(container).map((image) => image.getAttribute('src'))).toEqual(['http://x.test/a.png']);
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveStyle({ width: '80px', height: '60px', objectFit: 'cover' });
    expect(container.querySelector('.widget-shimmer')).not.toBeInTheDocument();
  });

  it('shows the logo at the same size without the shimmer when the download fails', () => {
    const { container } = render(<WidgetNetworkImage url="http://unreachable.test/a.png" width={40} height={40} alt="Foto" />);
    fireEvent.error(screen.getByAltText('Foto'));
    const shown = images(container);
    // The failed photo is gone as well, so no broken image is left beside the logo.
    expect(shown.map((image) => image.getAttribute('src'))).toEqual([smallLogo]);
    expect(shown[0]).toHaveStyle({ width: '40px', height: '40px', objectFit: 'cover' });
    expect(container.querySelector('.widget-shimmer')).not.toBeInTheDocument();
  });

  // The choice does not follow the area: 40×80 covers less than 72×72 (3200 against 5184) and
  // still gets the large logo, because one long side is enough.
  it.each([
    [72, 72, smallLogo],
    [40, 80, logo],
    [160, 160, logo],
  ])('stands in at %s×%s with %s, sharp on a screen of two pixels per point', (width, height, placeholder) => {
    const { container } = render(<WidgetNetworkImage url="http://x.test/a.png" width={width} height={height} alt="Foto" />);
    expect(images(container)[0]).toHaveAttribute('src', placeholder);
  });

  it('starts loading afresh when the address changes', () => {
    const { container, rerender } = render(<WidgetNetworkImage url="http://x.test/a.png" width={40} height={40} alt="Foto" />);
    // Puts the component in its failed state first, which must not carry over to the next address.
    fireEvent.error(screen.getByAltText('Foto'));
    rerender(<WidgetNetworkImage url="http://x.test/b.png" width={40} height={40} alt="Foto" />);
    // Two images and a shimmer are the loading look again; after the failure there was just the
    // logo.
    expect(images(container).map((image) => image.getAttribute('src'))).toEqual([smallLogo, 'http://x.test/b.png']);
    expect(container.querySelector('.widget-shimmer')).toBeInTheDocument();
  });
});
