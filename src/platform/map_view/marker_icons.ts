import L from 'leaflet';
import pinShadow from 'leaflet/dist/images/marker-shadow.png';

// The maps' usual red pin, drawn here: Leaflet's own default pin is blue.
const redPinSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="41" viewBox="-1 -1 27 43">' +
  '<path d="M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 41 12.5 41S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0z" fill="#EA4335" stroke="#A52714"/>' +
  '<circle cx="12.5" cy="12.5" r="4.5" fill="#A52714"/>' +
  '</svg>';

export const redPinUrl = `data:image/svg+xml,${encodeURIComponent(redPinSvg)}`;

const defaultPin = L.icon({
  iconUrl: redPinUrl,
  shadowUrl: pinShadow,
  iconSize: [25, 41],
  iconAnchor: [12.5, 41],
  popupAnchor: [0, -34],
  shadowSize: [41, 41],
  shadowAnchor: [12, 41],
});

const customIcons = new Map<string, L.Icon>();

/** One icon object per image and size, so re-rendering a marker does not swap its icon. */
export function iconFor(iconUrl: string | undefined, size = 40): L.Icon {
  if (!iconUrl) return defaultPin;
  const key = `${size} ${iconUrl}`;
  let icon = customIcons.get(key);
  if (!icon) {
    icon = L.icon({ iconUrl, iconSize: [size, size], iconAnchor: [size / 2, size / 2], popupAnchor: [0, -size / 2] });
    customIcons.set(key, icon);
  }
  return icon;
}
