/*
 * Fetches one driver's daily summary, passing the repository's Result straight back.
 */
import type { Result } from '@/core/result';
import type { HomeSummaryEntities } from '../entities/home_summary_entities';
import type { HomeRepository } from '../repositories/home_repository';

export class GetDailySummaryUsecase {
  constructor(private readonly repository: HomeRepository) {}

  execute(driverId: number): Promise<Result<HomeSummaryEntities>> {
    // No date is passed: HomeRepositoryImpl fills in the current local day.
    return this.repository.getDetailSummary(driverId);
  }
}
