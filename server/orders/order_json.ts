/*
 * Shapes an order record into the answers for offers, details, accepted orders and history. Small
 * shared builders keep the customer, service and receiver parts alike between them. Offers and
 * details nest the order under a key for its group, while the accepted and history answers are
 * flat. The names and rates are already on the record, so nothing is looked up here.
 */
import type { DriverRow } from '../drivers/driver_store';
import { offerDriverJson } from '../drivers/driver_json';
import { nextStatus } from './order_status';
import type { OrderRecord } from './order_store';
import { durationText } from './trip_quote';

/**
 * Shared by the nested delivery part and the flat answers. The flat ones include these fields for
 * rides too, where offerOrder stores null.
 */
function receiver(order: OrderRecord) {
  return { receiverName: order.receiverName, receiverPhone: order.receiverPhone };
}

/** The order itself; a ride travels under "orderFride", a delivery under "orderFdelivery" with its receiver. */
function orderParts(order: OrderRecord) {
  // The next status and the duration text are worked out from the record on each call, while the
  // distance stays a number.
  const part = {
    id: order.id,
    orderCode: order.orderCode,
    status: order.status,
    nextStatus: nextStatus(order.status),
    pickupLocation: order.pickupLocation,
    dropoffLocation: order.dropoffLocation,
    amount: order.amount,
    distance: order.distanceKm,
    duration: durationText(order.durationMin),
    paymentMethod: order.paymentMethod,
    createdAt: order.createdAt,
  };
  // Both keys are present and one is null, so a reader can tell the kinds apart by which is
  // filled. Any group other than RIDE takes the delivery shape.
  return order.serviceGroup === 'RIDE'
    ? { orderFride: part, orderFdelivery: null }
    : { orderFride: null, orderFdelivery: { ...part, ...receiver(order) } };
}

function customer(order: OrderRecord) {
  return { id: order.customerId, fullname: order.customerName, noHp: order.customerPhone };
}

/**
 * Here id is the service type's own and serviceId that of the service it belongs to.
 */
function serviceType(order: OrderRecord) {
  return { id: order.serviceTypeId, serviceId: order.serviceId, name: order.serviceTypeName };
}

function pricingConfig(order: OrderRecord) {
  return {
    serviceTypeId: order.serviceTypeId,
    baseFare: order.baseFare,
    perKm: order.perKm,
    minimumFare: order.minimumFare,
  };
}

function service(order: OrderRecord) {
  return { id: order.serviceId, name: order.serviceName, serviceGroup: order.serviceGroup };
}

/** An order offered to the driver, as the dashboard lists it. */
export function offeredOrderJson(order: OrderRecord, driver: DriverRow) {
  // The driver comes from the argument and is not checked against order.driverId, so the caller
  // must pass the matching row.
  return {
    driver: offerDriverJson(driver),
    ...orderParts(order),
    customer: customer(order),
    pricingConfig: pricingConfig(order),
    serviceType: serviceType(order),
    service: service(order),
  };
}

/**
 * The same parts as an offer, without the driver.
 */
export function orderDetailJson(order: OrderRecord) {
  return {
    ...orderParts(order),
    customer: customer(order),
    serviceType: serviceType(order),
    pricingConfig: pricingConfig(order),
    service: service(order),
  };
}

/** An accepted order on the "Aktif" list; this answer carries the amount as a text. */
export function receivedOrderJson(order: OrderRecord) {
  // An amount of 25000 leaves as "25000", so a reader must convert it before adding.
  return {
    orderCode: order.orderCode,
    status: order.status,
    nextStatus: nextStatus(order.status),
    pickupLocation: order.pickupLocation,
    dropoffLocation: order.dropoffLocation,
    amount: String(order.amount),
    serviceGroup: order.serviceGroup,
    customer: customer(order),
    serviceType: serviceType(order),
    ...receiver(order),
    distance: order.distanceKm,
    duration: durationText(order.durationMin),
  };
}

/** A finished trip in the history; here the amount is a whole number of rupiah. */
export function historyOrderJson(order: OrderRecord) {
  // serviceName carries the name of the service type, not of the service; the group travels as
  // type.
  return {
    orderCode: order.orderCode,
    type: order.serviceGroup,
    status: order.status,
    pickupLocation: order.pickupLocation,
    dropoffLocation: order.dropoffLocation,
    amount: order.amount,
    distance: order.distanceKm,
    createdAt: order.createdAt,
    customerName: order.customerName,
    serviceName: order.serviceTypeName,
    ...receiver(order),
  };
}
