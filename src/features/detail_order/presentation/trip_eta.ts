import type { RouteLeg } from '@/features/home/domain/entities/route_leg';

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} mnt`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} jam` : `${hours} jam ${rest} mnt`;
}

function distanceText(metres: number): string {
  const rounded = Math.round(metres);
  if (rounded < 1000) return `${rounded} m`;
  return `${(Math.round(metres / 100) / 10).toFixed(1).replace('.', ',')} km`;
}

/** The drive to the current target as a driver reads it at a glance: "12 mnt · 4,2 km". */
export function tripEtaText(leg: RouteLeg): string {
  return `${durationText(leg.durationSeconds)} · ${distanceText(leg.distanceMetres)}`;
}
