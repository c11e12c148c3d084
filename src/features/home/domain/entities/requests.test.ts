/*
 * Pins down how the request objects behave as values: the JSON they write, their text form and
 * their equality. The text form matters beyond this file, because the use case tests match
 * recorded calls against it.
 */
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { OrderHistoryRequest } from './order_history_request';
import { OrderReceivedRequest } from './order_received_request';

describe('order requests', () => {
  // The comparison is on the exact string, so key order counts too. An unset routeSequence is
  // written as null, not left out.
  it.each([
    [new OrderReceivedRequest(17, '', '2026-05-19'), '{"driverId":17,"status":"","date":"2026-05-19"}'],
    [
      new OrderHistoryRequest(7, 'COMPLETED', '2026-05-01', '2026-05-19'),
      '{"driverId":7,"status":"COMPLETED","startDate":"2026-05-01","endDateDate":"2026-05-19"}',
    ],
    [
      new UpdateStatusRequest('17', 'A1', 'ORDER RECEIVED', -6.2, 106.8, 90),
      '{"driverId":"17","orderCode":"A1","status":"ORDER RECEIVED","lat":-6.2,"lng":106.8,"heading":90,"routeSequence":null}',
    ],
  ])('%s writes %s', (request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });

  // Whole-number degrees gain a fraction in the text form, 106 giving 106.0 and 90 giving 90.0,
  // whereas the JSON above keeps 90.
  it.each([
    [
      new OrderHistoryRequest(7, 'COMPLETED', '2026-05-01', '2026-05-19'),
      'OrderHistoryRequest(driverId: 7, status: COMPLETED, startDate: 2026-05-01, endDateDate: 2026-05-19)',
    ],
    [
      new UpdateStatusRequest('17', 'A1', 'ORDER RECEIVED', -6.2, 106, 90),
      'UpdateStatusRequest(driverId: 17, orderCode: A1, status: ORDER RECEIVED, lat: -6.2, lng: 106.0, heading: 90.0, routeSequence: null)',
    ],
  ])('has a text form: %s', (request, text) => {
    expect(String(request)).toBe(text);
  });

  it('compares field by field', () => {
    expect(new UpdateStatusRequest('17', 'A1', 'X', 0, 0, 0).equals(new UpdateStatusRequest('17', 'A1', 'X', 0, 0, 0))).toBe(true);
    // Heading alone differs, 0 against 1.
    expect(new UpdateStatusRequest('17', 'A1', 'X', 0, 0, 0).equals(new UpdateStatusRequest('17', 'A1', 'X', 0, 0, 1))).toBe(false);
  });
});
