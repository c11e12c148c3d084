/*
 * Holds the four JSON objects of the daily summary and turns them into one entity. `fromJson`
 * checks only that each part is an object and keeps it frozen; `toEntity` is the first to look
 * inside. A model can therefore exist although its conversion throws.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonObject } from '@/core/json/json_value';
import { ValueRecord } from '@/core/value_record';
import { DriverModel } from '@/data/models/driver_model';
import { HomeSummaryEntities } from '@/features/home/domain/entities/home_summary_entities';

/** The daily summary as received: four objects kept whole. */
export class HomeSummaryModel extends ValueRecord {
  static readonly typeName = 'HomeSummaryModel';

  constructor(
    readonly driver: JsonObject,
    readonly driverWallet: JsonObject,
    readonly totalOrder: JsonObject,
    readonly totalDistance: JsonObject,
  ) {
    super();
  }

  static fromJson(json: unknown): HomeSummaryModel {
    const reader = JsonReader.of(json, 'summary');
    return new HomeSummaryModel(
      reader.frozenObject('driver'),
      reader.frozenObject('driverWallet'),
      reader.frozenObject('totalOrder'),
      reader.frozenObject('totalDistance'),
    );
  }

  toJson(): JsonObject {
    return { driver: this.driver, driverWallet: this.driverWallet, totalOrder: this.totalOrder, totalDistance: this.totalDistance };
  }

  /** Fails when the driver cannot be read or the trip count is not an integer. */
  toEntity(): HomeSummaryEntities {
    // The trip count is strict and the two decimals are lenient: a count of 4.5 throws, while a
    // balance of "abc" gives 0. The `?? 0` covers only a count that is absent or null.
    return new HomeSummaryEntities(
      DriverModel.fromJson(this.driver).toEntity(),
      JsonReader.of(this.driverWallet, 'driverWallet').decimal('balance'),
      JsonReader.of(this.totalOrder, 'totalOrder').optionalStrictInteger('total') ?? 0,
      JsonReader.of(this.totalDistance, 'totalDistance').decimal('total'),
    );
  }
}
