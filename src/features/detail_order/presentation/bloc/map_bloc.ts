/*
 * Handles the two map requests, position and route, and publishes their progress as MapState. Each
 * handler first publishes a loading state without the old error, then waits for its source and
 * publishes only the fields that changed. Both go through update(), so their results add up in one
 * state even when they overlap.
 */
import { Bloc } from '@/core/bloc/bloc';
import { errorText } from '@/core/result';
import type { FieldsOf } from '@/core/value_record';
import { platform } from '@/platform/platform';
import type { Position } from '@/platform/location/location_service';
import type { GetDirectionUseCase } from '@/features/home/domain/usecases/get_direction_usecase';
import { FetchCurrentLocationEvent, FetchDirectionEvent, type MapEvent } from './map_event';
import { MapState } from './map_state';

/** A fresh fix may take this long when the device has no last known position. */
const currentPositionTimeoutMs = 10_000;

/** Owns the driver's position and the route between two points. */
export class MapBloc extends Bloc<MapEvent, MapState> {
  constructor(private readonly getDirection: GetDirectionUseCase) {
    super(MapState.initial);
    this.on(FetchCurrentLocationEvent, () => this.onFetchCurrentLocation());
    this.on(FetchDirectionEvent, (event) => this.onFetchDirection(event));
  }

  private update(changes: Partial<FieldsOf<MapState>>): void {
    // Copies from the state current at this call, so what another handler stored during an await
    // is kept. A field given as undefined is cleared; one left out keeps its value.
    this.emit(this.state.copyWith(changes));
  }

  private async onFetchCurrentLocation(): Promise<void> {
    this.update({ isLoading: true, errorMsg: undefined });
    let position: Position | null;
    // The location service reports a timeout by throwing, while the route use case returns a
    // Result, so only this handler needs a try.
    try {
      position = await this.locate();
    } catch (error) {
      this.update({ isLoading: false, errorMsg: errorText(error) });
      return;
    }
    // A refused permission is not an error: loading ends without a message and an earlier position
    // stays.
    if (position === null) {
      this.update({ isLoading: false });
      return;
    }
    this.update({ currentPosition: position, isLoading: false });
  }

  /** The position, or null when the driver refuses the permission. */
  private async locate(): Promise<Position | null> {
    const location = platform().location;
    let permission = await location.checkPermission();
    // Only 'denied' leads to a request; 'deniedForever' falls through to null without one.
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return null;
    const lastKnown = await location.getLastKnownPosition();
    return lastKnown ?? (await location.getCurrentPosition({ timeout: currentPositionTimeoutMs }));
  }

  private async onFetchDirection({ origin, destination }: FetchDirectionEvent): Promise<void> {
    this.update({ isLoading: true, errorMsg: undefined });
    const result = await this.getDirection.execute(origin, destination);
    // Points and leg are replaced together, so the time and distance belong to the line drawn; a
    // failure leaves both as they were.
    result.fold(
      (message) => this.update({ isLoading: false, errorMsg: message }),
      (direction) => this.update({ polylinePoints: direction.points, routeLeg: direction.leg, isLoading: false }),
    );
  }
}
