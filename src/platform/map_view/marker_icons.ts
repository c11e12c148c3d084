import L from 'leaflet';
import pinImage2x from 'leaflet/dist/images/marker-icon-2x.png';
import pinImage from 'leaflet/dist/images/marker-icon.png';
import pinShadow from 'leaflet/dist/images/marker-shadow.png';

// Leaflet finds its default pin images through a CSS path the bundler rewrites; naming them here is reliable.
const defaultPin = L.icon({
  iconUrl: pinImage,
  iconRetinaUrl: pinImage2x,
  shadowUrl: pinShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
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
