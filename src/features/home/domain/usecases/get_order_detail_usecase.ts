/**
 * Held by HomeBloc and never called: the detail screen fetches order details through its own
 * use case. It keeps its place among HomeBloc's dependencies, with no repository and no operation.
 */
export class GetOrderDetailUseCase {}
