/*
 * Reports a driver's position through the repository and returns its Result.
 */
import type { Result } from '@/core/result';
import type { HomeRepository } from '../repositories/home_repository';

export class UpdateDriverLocationUsecase {
  constructor(private readonly repository: HomeRepository) {}

  call(driverId: number, latitude: number, longitude: number): Promise<Result<boolean>> {
    // Latitude goes first; both are plain numbers, so a swap compiles.
    return this.repository.updateDriverLocation(driverId, latitude, longitude);
  }
}
