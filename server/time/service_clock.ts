/**
 * The service runs on one local calendar (Jakarta by default): "today", the day an order was offered and the
 * day a trip was finished are all days of that calendar, written "yyyy-MM-dd".
 */
export class ServiceClock {
  private readonly dayFormat: Intl.DateTimeFormat;

  constructor(
    readonly timeZone: string,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.dayFormat = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
  }

  now(): Date {
    return this.clock();
  }

  dayOf(instant: Date): string {
    return this.dayFormat.format(instant);
  }

  today(): string {
    return this.dayOf(this.now());
  }
}
