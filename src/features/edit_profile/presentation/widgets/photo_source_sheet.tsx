/*
 * Draws a bottom sheet with two sources for a photo and reports the tap to its parent. It keeps no
 * state and does not hide itself: `onChosen` receives 'camera' or 'gallery', `onDismiss` reports a
 * tap on the dimmed area, and the parent decides when to stop rendering the sheet.
 */
import { styleTextWhite } from '@/core/style_text';
import type { ImageSource } from '@/platform/image_picker/image_picker';
import { CameraIcon, GalleryIcon } from './edit_profile_icons';

export interface PhotoSourceSheetProps {
  /**
   * A choice does not call `onDismiss` as well, so a parent that wants the sheet gone after a pick
   * must close it in this handler.
   */
  readonly onChosen: (source: ImageSource) => void;
  readonly onDismiss: () => void;
}

/** The bottom sheet asking where the new photo comes from. */
export function PhotoSourceSheet({ onChosen, onDismiss }: PhotoSourceSheetProps) {
  return (
    <div className="photo-source-sheet">
      {/* The dimmed area above the sheet closes it, as a tap outside a sheet does. */}
      <div className="photo-source-sheet__outside" aria-hidden="true" onClick={onDismiss} />
      <section className="photo-source-sheet__panel">
        <h2 className="photo-source-sheet__heading" style={styleTextWhite({ fontSize: 16, fontWeight: 600 })}>
          Ambil Dari
        </h2>
        <div className="photo-source-sheet__choices">
          <button type="button" className="photo-source-sheet__choice" style={styleTextWhite()} onClick={() => onChosen('camera')}>
            <CameraIcon size={40} />
            <span>Kamera</span>
          </button>
          <button type="button" className="photo-source-sheet__choice" style={styleTextWhite()} onClick={() => onChosen('gallery')}>
            <GalleryIcon size={40} />
            <span>Galeri</span>
          </button>
        </div>
      </section>
    </div>
  );
}
