import type { DriverRow } from './driver_store';

/** The driver as the account, summary and profile answers carry it: snake_case; the password is never handed out, its member stays empty. */
export function driverJson(driver: DriverRow) {
  return {
    id: driver.id,
    fullname: driver.fullname,
    no_hp: driver.no_hp,
    email: driver.email,
    status: driver.status,
    password: '',
    no_plate: driver.no_plate,
    rating: driver.rating,
    type_transport: driver.type_transport,
    image_url: driver.image_url,
  };
}

/** The driver inside an offered order, in the camelCase shape of that answer, where every member is a text. */
export function offerDriverJson(driver: DriverRow) {
  return {
    id: driver.id,
    fullName: driver.fullname,
    noHp: driver.no_hp,
    noPlate: driver.no_plate ?? '',
    rating: driver.rating,
    typeTransport: driver.type_transport ?? '',
    imageUrl: driver.image_url ?? '',
  };
}
