/*
 * Pins the text form and the equality that events built through HomeEvent's factories get from
 * ValueRecord. The table turns an event into a string and compares it with the expected text, so a
 * renamed variant or field, or a reordered one, shows up here. The second case puts pairs of
 * events side by side that differ in variant, in one field or in nothing. Both use the same
 * request, which nests one record inside another.
 */
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { OrderHistoryRequest } from '@/features/home/domain/entities/order_history_request';
import { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';
import { HomeEvent } from './home_event';

/**
 * The heading is given as 90 but its text form is 90.0, and the route sequence left out here
 * prints as null.
 */
const request = new UpdateStatusRequest('17', 'A1', 'ORDER RECEIVED', -6.2, 106.8, 90);

describe('HomeEvent', () => {
  // The two driver location rows belong together: 0 and 106 must print as 0.0 and 106.0 because
  // latitude and longitude are listed in doubleFields, while driverId is not and stays 17.
  it.each([
    [HomeEvent.changeIndex(2), 'HomeEvent.changeIndex(index: 2)'],
    [HomeEvent.fetchAllData(17), 'HomeEvent.fetchAllData(driverId: 17)'],
    [
      HomeEvent.fetchOrderReceived(new OrderReceivedRequest(17, '', '2026-05-19')),
      'HomeEvent.fetchOrderReceived(request: OrderReceivedRequest(driverId: 17, status: , date: 2026-05-19))',
    ],
    [
      HomeEvent.fetchOrderHistory(new OrderHistoryRequest(17, '', '2026-05-01', '2026-05-19')),
      'HomeEvent.fetchOrderHistory(request: OrderHistoryRequest(driverId: 17, status: , startDate: 2026-05-01, endDateDate: 2026-05-19))',
    ],
    [
      HomeEvent.updateOrderStatus(request, false),
      'HomeEvent.updateOrderStatus(request: UpdateStatusRequest(driverId: 17, orderCode: A1, status: ORDER RECEIVED, lat: -6.2, lng: 106.8, heading: 90.0, routeSequence: null), updateDetail: false)',
    ],
    [
      HomeEvent.updateHomeOrderStatus(request, true),
      expect.stringMatching(/^HomeEvent\.updateHomeOrderStatus\(request: UpdateStatusRequest\(.*\), updateDetail: true\)$/) as string,
    ],
    [HomeEvent.setLoading(true), 'HomeEvent.setLoading(loading: true)'],
    [HomeEvent.startLocationPolling(), 'HomeEvent.startLocationPolling()'],
    [HomeEvent.updateDriverLocation(17, -6.2, 106.8), 'HomeEvent.updateDriverLocation(driverId: 17, latitude: -6.2, longitude: 106.8)'],
    [HomeEvent.updateDriverLocation(17, 0, 106), 'HomeEvent.updateDriverLocation(driverId: 17, latitude: 0.0, longitude: 106.0)'],
    [HomeEvent.logout(17), 'HomeEvent.logout(driverId: 17)'],
  ])('%s has its text form', (event, text) => {
    // toEqual is needed because one row expects a stringMatching matcher; toBe would compare that
    // matcher by identity and fail.
    expect(String(event)).toEqual(text);
  });

  it('compares by variant and fields', () => {
    expect(HomeEvent.fetchAllData(17).equals(HomeEvent.fetchAllData(17))).toBe(true);
    // Both events carry driverId 17, so only the variant tells them apart.
    expect(HomeEvent.fetchAllData(17).equals(HomeEvent.logout(17))).toBe(false);
    expect(HomeEvent.updateOrderStatus(request, false).equals(HomeEvent.updateOrderStatus(request, true))).toBe(false);
    expect(HomeEvent.startLocationPolling().equals(HomeEvent.startLocationPolling())).toBe(true);
  });
});
