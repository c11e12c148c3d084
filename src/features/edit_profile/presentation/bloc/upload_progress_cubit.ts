import { Cubit } from '@/core/bloc/state_holder';

/**
 * How much of a photo upload has left, in whole percent; undefined when no upload runs. Whole
 * percent, so the many progress events of a slow uplink redraw the screen at most a hundred times.
 */
export class UploadProgressCubit extends Cubit<number | undefined> {
  constructor() {
    super(undefined);
  }

  begin(): void {
    this.emit(0);
  }

  report(sent: number, total: number): void {
    if (total <= 0) return;
    this.emit(Math.min(100, Math.max(0, Math.floor((sent * 100) / total))));
  }

  end(): void {
    this.emit(undefined);
  }
}
