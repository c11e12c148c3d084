/*
 * Asks the repository for a route between two points and returns its Result as it is.
 */
import type { Result } from '@/core/result';
import type { LatLng } from '@/platform/map_view/map_view';
import type { DirectionEntity } from '../entities/direction_entity';
import type { HomeRepository } from '../repositories/home_repository';

export class GetDirectionUseCase {
  constructor(private readonly repository: HomeRepository) {}

  execute(origin: LatLng, destination: LatLng): Promise<Result<DirectionEntity>> {
    // Both points share one type, so swapping them compiles and reverses the route.
    return this.repository.getDirection(origin, destination);
  }
}
