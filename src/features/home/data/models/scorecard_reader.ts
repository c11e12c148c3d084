import { JsonReader } from '@/core/json/json_reader';
import { ScorecardEntity } from '@/features/home/domain/entities/scorecard_entity';

/** The scorecard has no model of its own: it is read straight from the call's result object. */
export function readScorecard(json: unknown): ScorecardEntity {
  const result = JsonReader.of(json, 'scorecard');
  const total = result.reader('total');
  return new ScorecardEntity(
    total.strictInteger('totalActive'),
    total.strictInteger('totalAvailable'),
    total.strictInteger('totalDone'),
    result.reader('driverWallet').decimal('balance'),
  );
}
