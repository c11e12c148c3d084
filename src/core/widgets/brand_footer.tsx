import { styleTextWhite } from '../style_text';

/** "by Marvoka", pinned to the bottom centre of the splash and the sign-in menu. */
export function BrandFooter() {
  return (
    <footer className="brand-footer" style={styleTextWhite({ fontSize: 12, fontWeight: 700 })}>
      by Marvoka
    </footer>
  );
}
