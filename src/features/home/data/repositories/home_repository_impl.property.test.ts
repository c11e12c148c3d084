/*
 * Runs the repository's calls against generated answers that resemble the real ones, and checks
 * that each call settles with a Result instead of throwing. Every operation pairs a generator for
 * the answer with the call that receives it.
 */
import type fc from 'fast-check';
import type { JsonValue } from '@/core/json/json_value';
import { MapCoordinate } from '@/domain/entities/map_coordinate';
import { UpdateStatusRequest } from '@/domain/entities/update_status_request';
import { installFakePlatform } from '@/platform/fake_platform';
import { assertAlwaysAResult } from '@/test/arbitrary_answers';
import { nearEnvelope, nearShape, shapes } from '@/test/order_shapes';
import { OrderHistoryRequest } from '@/features/home/domain/entities/order_history_request';
import { OrderReceivedRequest } from '@/features/home/domain/entities/order_received_request';
import { HomeRepositoryImpl } from './home_repository_impl';

const point = new MapCoordinate(-6.2, 106.8);

/**
 * The arguments stay fixed, as only the answer varies. The directions answer has its own layout,
 * so it is generated from its shape without the envelope, and the location report accepts any kind
 * of result in its generator.
 */
const operations: [string, fc.Arbitrary<JsonValue>, (repo: HomeRepositoryImpl) => Promise<unknown>][] = [
  [
    'getActiveOrders',
    nearShape({ status: { responseCode: 'text', responseDesc: 'text' }, result: [shapes.activeOrder] }),
    (repo) => repo.getActiveOrders(17, 'NEW'),
  ],
  ['getScorecardStatus', nearEnvelope(shapes.scorecard), (repo) => repo.getScorecardStatus(17)],
  ['getDetailSummary', nearEnvelope(shapes.summary), (repo) => repo.getDetailSummary(17)],
  ['updateDriverLocation', nearEnvelope('any'), (repo) => repo.updateDriverLocation(17, -6.2, 106.8)],
  [
    'getOrderHistory',
    nearEnvelope([shapes.history]),
    (repo) => repo.getOrderHistory(new OrderHistoryRequest(17, '', '2026-05-01', '2026-05-19')),
  ],
  ['getOrderReceived', nearEnvelope(shapes.received), (repo) => repo.getOrderReceived(new OrderReceivedRequest(17, '', '2026-05-19'))],
  [
    'updateStatus',
    nearEnvelope(shapes.orderStatus),
    (repo) => repo.updateStatus(new UpdateStatusRequest('17', 'A1', 'ORDER RECEIVED', 0, 0, 0)),
  ],
  ['getDirection', nearShape(shapes.directions), (repo) => repo.getDirection(point, point)],
];

// Runs once per operation, not once per generated answer, so the answers tried within one test
// share this platform.
beforeEach(() => {
  installFakePlatform();
});

describe('HomeRepositoryImpl on arbitrary answers', () => {
  it.each(operations)('%s never throws and always gives a Result', async (_, near, call) => {
    // The repository is built on the client handed in by the helper, which supplies the generated
    // answers.
    await assertAlwaysAResult(near, (dio) => call(new HomeRepositoryImpl(dio, 'key')));
  });
});
