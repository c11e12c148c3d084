/*
 * Fetches one driver's scorecard and returns the repository's Result as it is.
 */
import type { Result } from '@/core/result';
import type { ScorecardEntity } from '../entities/scorecard_entity';
import type { HomeRepository } from '../repositories/home_repository';

export class GetScorecardStatusUseCase {
  constructor(private readonly repository: HomeRepository) {}

  execute(driverId: number): Promise<Result<ScorecardEntity>> {
    // HomeRepositoryImpl adds the current local day to the driver id.
    return this.repository.getScorecardStatus(driverId);
  }
}
