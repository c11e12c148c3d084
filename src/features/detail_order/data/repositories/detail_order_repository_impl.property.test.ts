import { installFakePlatform } from '../../../../platform/fake_platform';
import { assertAlwaysAResult } from '../../../../test/arbitrary_answers';
import { nearEnvelope, shapes } from '../../../../test/order_shapes';
import { DetailOrderRepositoryImpl } from './detail_order_repository_impl';

beforeEach(() => {
  installFakePlatform();
});

it('DetailOrderRepositoryImpl never throws on arbitrary answers and always gives a Result', async () => {
  await assertAlwaysAResult(nearEnvelope(shapes.detail), (dio) => new DetailOrderRepositoryImpl(dio).getOrderDetail('A1'));
});
