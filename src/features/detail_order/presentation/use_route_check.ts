import { useRef, useState } from 'react';
import type { UiContext } from '@/core/ui_context';
import type { MapCoordinate } from '@/domain/entities/map_coordinate';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';
import type { EdgeInsets } from '@/platform/map_view/map_view';
import type { MapBloc } from './bloc/map_bloc';
import { MapEvent } from './bloc/map_event';
import type { MapState } from './bloc/map_state';
import { boundsOf, coordinateOf, headsForDropoff, lookUpAddress, targetAddressOf } from './route_geometry';
import { RouteNote } from './route_note';
import type { Camera } from './widgets/route_map';

interface AddressLookup {
  readonly address: string;
  readonly target: MapCoordinate | undefined;
}

export interface RouteCheck {
  /** The geocoded target of the current leg, once found. */
  readonly routeTarget: MapCoordinate | undefined;
  /** Why the last try left no fresh route; gone once a route is drawn. */
  readonly routeNote: string | undefined;
  /** Looks the current leg's target up and asks for the route to it from the driver's position. */
  readonly checkRoute: (detail: OrderDetailEntity) => Promise<void>;
  /** Notes what a position request that ended without a position means for the route. */
  readonly followPosition: (state: MapState, previous: MapState) => void;
  /** The target's point as last looked up, else looked up now; undefined when the geocoder has none. */
  readonly targetOf: (address: string) => Promise<MapCoordinate | undefined>;
}

/**
 * The route to the current leg's target: its lookup, the camera on the driver and a target new to
 * it, and the one line that says why there is no fresh route.
 */
export function useRouteCheck(
  mapBloc: MapBloc,
  context: Pick<UiContext, 'mounted'>,
  setCamera: (camera: Camera) => void,
  paddingClearOfPanel: () => EdgeInsets | undefined,
): RouteCheck {
  const [routeTarget, setRouteTarget] = useState<MapCoordinate | undefined>(undefined);
  const [routeNote, setRouteNote] = useState<string | undefined>(undefined);
  // The last geocoded target, so "Navigasi" need not ask the geocoder again.
  const lookedUp = useRef<AddressLookup | undefined>(undefined);

  /**
   * For a target (or its absence) new to the camera, the driver and the target, before any route to
   * it: a route still drawn leads to an earlier leg's target, where the driver has been. The same
   * target again leaves the camera where its route, or the driver's own panning, has put it.
   */
  const frameNewTarget = (origin: MapCoordinate, target: MapCoordinate | undefined, earlier: AddressLookup | undefined) => {
    if (earlier && (earlier.target && target ? earlier.target.equals(target) : earlier.target === target)) return;
    const bounds = target && boundsOf([origin, target]);
    setCamera(bounds ? { center: origin, bounds, padding: paddingClearOfPanel() } : { center: origin });
  };

  const checkRoute = async (detail: OrderDetailEntity) => {
    const position = mapBloc.state.currentPosition;
    if (!position) return;
    const address = targetAddressOf(detail);
    const target = await lookUpAddress(address);
    const earlier = lookedUp.current;
    lookedUp.current = { address, target };
    if (!context.mounted) return;
    // An equal target keeps the one drawn, so the map is left alone.
    setRouteTarget((current) => (current && target?.equals(current) ? current : target));
    const origin = coordinateOf(position);
    // Both points in sight at once, not only once the route has come (or failed, up to a minute on).
    frameNewTarget(origin, target, earlier);
    if (!target) {
      setRouteNote(RouteNote.addressNotFound(headsForDropoff(detail)));
      return;
    }
    const drawn = mapBloc.state.polylinePoints;
    await mapBloc.addAndWait(MapEvent.fetchDirection(origin, target));
    if (!context.mounted) return;
    // A route that came is a new list of points, whatever a position request left in the message.
    const { errorMsg, polylinePoints } = mapBloc.state;
    setRouteNote(polylinePoints === drawn && errorMsg !== undefined ? RouteNote.routeFailed(errorMsg) : undefined);
  };

  const followPosition = (state: MapState, previous: MapState) => {
    // With no position the request ends with the service's error, or in silence when the permission is refused.
    if (!state.currentPosition && previous.isLoading && !state.isLoading) {
      setRouteNote(state.errorMsg === undefined ? RouteNote.noPermission : RouteNote.noPosition);
    }
    if (state.currentPosition && !previous.currentPosition) setRouteNote(undefined);
  };

  const targetOf = async (address: string) =>
    lookedUp.current?.address === address ? lookedUp.current.target : await lookUpAddress(address);

  return { routeTarget, routeNote, checkRoute, followPosition, targetOf };
}
