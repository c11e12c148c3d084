import type { FastifySchema } from 'fastify';

// What each route takes and answers, as its route schema: `/api/openapi.yaml` is generated from these.
export const documentedRoutes: Readonly<Record<string, FastifySchema>> = {
  'POST /api/driver/login': {
    summary: 'Sign in by phone number',
    description: 'Sign in by phone number',
    tags: ['account'],
    operationId: 'postLogin',
    security: [],
    body: {
      type: 'object',
      required: ['noHp', 'fcmToken', 'ownerType'],
      properties: {
        noHp: {
          type: 'string',
          example: '081234567890',
        },
        fcmToken: {
          type: 'string',
        },
        ownerType: {
          const: 'DRIVER',
        },
        deviceInfo: {
          type: ['string', 'null'],
        },
      },
    },
    response: {
      '200': {
        description: 'Signed in',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'object',
                      required: ['driver', 'token', 'fcmToken'],
                      properties: {
                        driver: {
                          $ref: 'Driver#',
                        },
                        token: {
                          type: 'string',
                          description: 'Bearer token for every later call',
                        },
                        fcmToken: {
                          type: 'string',
                          description: 'The push token as sent',
                        },
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '404': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '429': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/register': {
    summary: 'Create a driver account (does not sign in)',
    description: 'Create a driver account (does not sign in)',
    tags: ['account'],
    operationId: 'postRegister',
    security: [],
    body: {
      type: 'object',
      required: ['fullname', 'noHp', 'email', 'password', 'typeTransport', 'noPlate', 'fcmToken', 'imageUrl', 'ownerType'],
      properties: {
        fullname: {
          type: 'string',
        },
        noHp: {
          type: 'string',
        },
        email: {
          type: 'string',
          format: 'email',
        },
        password: {
          type: 'string',
          minLength: 8,
        },
        typeTransport: {
          type: 'string',
          description: '"" for none',
        },
        noPlate: {
          type: 'string',
          description: '"" for none',
        },
        fcmToken: {
          type: 'string',
        },
        imageUrl: {
          type: 'string',
          description: 'Ignored; photos come through profile-edit',
        },
        ownerType: {
          const: 'DRIVER',
        },
      },
    },
    response: {
      '200': {
        description: 'Registered; `responseDesc` is the message to show',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      $ref: 'Driver#',
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '409': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/logout': {
    summary: 'End this session (the token stops working, its push streams close)',
    description: 'End this session (the token stops working, its push streams close)',
    tags: ['account'],
    operationId: 'postLogout',
    body: {
      type: 'object',
      required: ['driverId'],
      properties: {
        driverId: {
          $ref: 'DriverId#',
        },
      },
    },
    response: {
      '200': {
        description: 'Signed out',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'object',
                      properties: {
                        driverId: {
                          type: 'integer',
                        },
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/order-active': {
    summary: 'Orders offered to the driver on a day (the dashboard)',
    description: 'Orders offered to the driver on a day (the dashboard)',
    tags: ['orders'],
    operationId: 'postOrderActive',
    body: {
      type: 'object',
      required: ['driverId', 'status', 'date'],
      properties: {
        driverId: {
          $ref: 'DriverId#',
        },
        status: {
          $ref: 'StoredStatus#',
          description: 'The app asks for NEW',
        },
        date: {
          $ref: 'Day#',
        },
      },
    },
    response: {
      '200': {
        description: 'The offers, oldest first',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'array',
                      items: {
                        $ref: 'OfferedOrder#',
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/scorecard-status': {
    summary: 'The four scorecard tiles',
    description: 'The four scorecard tiles',
    tags: ['orders'],
    operationId: 'postScorecardStatus',
    body: {
      $ref: 'DriverDay#',
    },
    response: {
      '200': {
        description: 'Counts for the day and the wallet balance',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'object',
                      required: ['total', 'driverWallet'],
                      properties: {
                        total: {
                          type: 'object',
                          required: ['totalActive', 'totalAvailable', 'totalDone'],
                          properties: {
                            totalActive: {
                              type: 'integer',
                              description: 'Accepted and not finished',
                              'offered that day': null,
                            },
                            totalAvailable: {
                              type: 'integer',
                              description: 'Offers still open that day',
                            },
                            totalDone: {
                              type: 'integer',
                              description: 'Trips finished that day',
                            },
                          },
                        },
                        driverWallet: {
                          type: 'object',
                          properties: {
                            balance: {
                              type: 'integer',
                              description: 'The whole wallet balance',
                              rupiah: null,
                            },
                          },
                        },
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/daily-summary': {
    summary: 'Greeting card figures of a day',
    description: 'Greeting card figures of a day',
    tags: ['orders'],
    operationId: 'postDailySummary',
    body: {
      $ref: 'DriverDay#',
    },
    response: {
      '200': {
        description: "The driver and the day's finished trips added up",
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'object',
                      required: ['driver', 'driverWallet', 'totalOrder', 'totalDistance'],
                      properties: {
                        driver: {
                          $ref: 'Driver#',
                        },
                        driverWallet: {
                          type: 'object',
                          properties: {
                            balance: {
                              type: 'integer',
                              description: "The day's earnings",
                              rupiah: null,
                            },
                          },
                        },
                        totalOrder: {
                          type: 'object',
                          properties: {
                            total: {
                              type: 'integer',
                            },
                          },
                        },
                        totalDistance: {
                          type: 'object',
                          properties: {
                            total: {
                              type: 'number',
                              description: 'Kilometres',
                              'one decimal': null,
                            },
                          },
                        },
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/update-location': {
    summary: 'Periodic position report',
    description: 'Periodic position report',
    tags: ['orders'],
    operationId: 'postUpdateLocation',
    body: {
      type: 'object',
      required: ['driverId', 'latitude', 'longitude'],
      properties: {
        driverId: {
          $ref: 'DriverId#',
        },
        latitude: {
          type: 'number',
          minimum: -90,
          maximum: 90,
        },
        longitude: {
          type: 'number',
          minimum: -180,
          maximum: 180,
        },
      },
    },
    response: {
      '200': {
        description: 'Stored',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'object',
                      properties: {
                        driverId: {
                          type: 'integer',
                        },
                        latitude: {
                          type: 'number',
                        },
                        longitude: {
                          type: 'number',
                        },
                        reportedAt: {
                          type: 'string',
                          format: 'date-time',
                        },
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/order-history': {
    summary: 'Finished trips between two days, both included, newest first',
    description: 'Finished trips between two days, both included, newest first',
    tags: ['orders'],
    operationId: 'postOrderHistory',
    body: {
      type: 'object',
      required: ['driverId', 'status', 'startDate', 'endDateDate'],
      properties: {
        driverId: {
          $ref: 'DriverId#',
        },
        status: {
          type: 'string',
          description: '"" or COMPLETED for all finished trips; any other status finds nothing',
        },
        startDate: {
          $ref: 'Day#',
        },
        endDateDate: {
          $ref: 'Day#',
        },
      },
    },
    response: {
      '200': {
        description: 'The trips',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'array',
                      items: {
                        $ref: 'HistoryTrip#',
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/order-received': {
    summary: 'Accepted orders being worked on (the "Aktif" tab)',
    description: 'Accepted orders being worked on (the "Aktif" tab)',
    tags: ['orders'],
    operationId: 'postOrderReceived',
    body: {
      type: 'object',
      required: ['driverId', 'status', 'date'],
      properties: {
        driverId: {
          $ref: 'DriverId#',
        },
        status: {
          type: 'string',
          description: '"" for every accepted, unfinished status; otherwise exactly that status',
        },
        date: {
          $ref: 'Day#',
        },
      },
    },
    response: {
      '200': {
        description: 'The accepted orders offered on that day',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'object',
                      required: ['totalActiveOrders', 'orders'],
                      properties: {
                        totalActiveOrders: {
                          type: 'integer',
                        },
                        orders: {
                          type: 'array',
                          items: {
                            $ref: 'ReceivedOrder#',
                          },
                        },
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/order-update': {
    summary: 'Move an order one status on',
    description:
      'NEW → "ORDER RECEIVED" (accept) or "REJECTED" (decline); then "OTW PICKUP", "ARRIVED PICKUP",\n"OTW DROPOFF", "ARRIVED DROPOFF". Arriving at the drop-off finishes the trip: the order then reads\nCOMPLETED (status and nextStatus), and its fare goes into the wallet. Skipping or repeating a step is\nrefused with 409; another driver\'s order is not found (404).',
    tags: ['orders'],
    operationId: 'postOrderUpdate',
    body: {
      type: 'object',
      required: ['driverId', 'orderCode', 'status', 'latitude', 'longitude', 'heading'],
      properties: {
        driverId: {
          description: 'The id as a text of digits (a number is tolerated)',
          oneOf: [
            {
              type: 'string',
              pattern: '^[0-9]+$',
            },
            {
              type: 'integer',
            },
          ],
        },
        orderCode: {
          type: 'string',
        },
        status: {
          $ref: 'RequestableStatus#',
        },
        latitude: {
          type: 'number',
        },
        longitude: {
          type: 'number',
        },
        heading: {
          type: 'number',
        },
        routeSequence: {
          type: ['integer', 'null'],
        },
      },
    },
    response: {
      '200': {
        description: 'Moved',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      type: 'object',
                      required: ['orderCode', 'status'],
                      properties: {
                        orderCode: {
                          type: 'string',
                        },
                        status: {
                          $ref: 'StoredStatus#',
                        },
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '404': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '409': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/order-detail': {
    summary: "One of the driver's orders in full",
    description: "One of the driver's orders in full",
    tags: ['orders'],
    operationId: 'postOrderDetail',
    body: {
      type: 'object',
      required: ['orderCode'],
      properties: {
        orderCode: {
          type: 'string',
        },
      },
    },
    response: {
      '200': {
        description: 'The order',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      allOf: [
                        {
                          $ref: 'OrderParts#',
                        },
                        {
                          type: 'object',
                          required: ['customer', 'serviceType', 'pricingConfig'],
                          properties: {
                            customer: {
                              $ref: 'Customer#',
                            },
                            serviceType: {
                              $ref: 'ServiceType#',
                            },
                            pricingConfig: {
                              $ref: 'PricingConfig#',
                            },
                            service: {
                              $ref: 'Service#',
                            },
                          },
                        },
                      ],
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
      '404': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'POST /api/driver/profile-edit': {
    summary: 'Change the profile, optionally with a new photo',
    description: 'Change the profile, optionally with a new photo',
    tags: ['profile'],
    operationId: 'postProfileEdit',
    body: {
      type: 'object',
      required: ['driverId', 'fullname', 'noHp', 'email', 'typeTransport', 'noPlate', 'ownerType'],
      properties: {
        driverId: {
          type: 'string',
          pattern: '^[0-9]+$',
        },
        fullname: {
          type: 'string',
        },
        noHp: {
          type: 'string',
        },
        email: {
          type: 'string',
        },
        password: {
          type: 'string',
          description: 'Empty or absent keeps the stored password; any other value sets a new one (8+ characters)',
        },
        typeTransport: {
          type: 'string',
        },
        noPlate: {
          type: 'string',
        },
        ownerType: {
          const: 'DRIVER',
        },
        image: {
          type: 'string',
          format: 'binary',
          description: 'JPEG, PNG, WEBP or GIF, at most 5 MB',
        },
      },
    },
    consumes: ['multipart/form-data'],
    response: {
      '200': {
        description: 'Saved; `image_url` is relative to the site address, e.g. /uploads/abc.jpg',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'Envelope#',
                },
                {
                  properties: {
                    result: {
                      $ref: 'Driver#',
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '400': {
        description: 'A refusal in the envelope, with the description repeated under "message"',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'RefusalEnvelope#',
                },
                {
                  type: 'object',
                  required: ['message'],
                  properties: {
                    message: {
                      type: 'string',
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope, with the description repeated under "message"',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'RefusalEnvelope#',
                },
                {
                  type: 'object',
                  required: ['message'],
                  properties: {
                    message: {
                      type: 'string',
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '403': {
        description: 'A refusal in the envelope, with the description repeated under "message"',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'RefusalEnvelope#',
                },
                {
                  type: 'object',
                  required: ['message'],
                  properties: {
                    message: {
                      type: 'string',
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '409': {
        description: 'A refusal in the envelope, with the description repeated under "message"',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'RefusalEnvelope#',
                },
                {
                  type: 'object',
                  required: ['message'],
                  properties: {
                    message: {
                      type: 'string',
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '413': {
        description: 'A refusal in the envelope, with the description repeated under "message"',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'RefusalEnvelope#',
                },
                {
                  type: 'object',
                  required: ['message'],
                  properties: {
                    message: {
                      type: 'string',
                    },
                  },
                },
              ],
            },
          },
        },
      },
      '415': {
        description: 'A refusal in the envelope, with the description repeated under "message"',
        content: {
          'application/json': {
            schema: {
              allOf: [
                {
                  $ref: 'RefusalEnvelope#',
                },
                {
                  type: 'object',
                  required: ['message'],
                  properties: {
                    message: {
                      type: 'string',
                    },
                  },
                },
              ],
            },
          },
        },
      },
    },
  },
  'GET /api/driver/push-stream': {
    summary: 'Development push channel (server-sent events)',
    description:
      'Stays open. Each push arrives as `data: <json>\\n\\n` with a message {"notification"?: {"title", "body"}, "data": {texts}}; a comment line is sent\nevery 15 seconds to keep the connection alive. Closes on logout and on /dev/reset.',
    tags: ['push'],
    operationId: 'getPushStream',
    response: {
      '200': {
        description: 'The event stream',
        content: {
          'text/event-stream': {
            schema: {
              type: 'string',
            },
            example:
              'data: {"notification":{"title":"Order baru","body":"Ada order baru untuk kamu: RIDE-1040"},"data":{"type":"NEW_ORDER","orderCode":"RIDE-1040"}}\n\n',
          },
        },
      },
      '401': {
        description: 'A refusal in the envelope; responseCode is the HTTP status as a text',
        content: {
          'application/json': {
            schema: {
              $ref: 'RefusalEnvelope#',
            },
          },
        },
      },
    },
  },
  'GET /api/openapi.yaml': {
    summary: 'This document',
    description: 'This document',
    tags: ['contract'],
    operationId: 'getContract',
    security: [],
    response: {
      '200': {
        description: 'OpenAPI 3.1',
        content: {
          'application/yaml': {
            schema: {
              type: 'string',
            },
          },
        },
      },
    },
  },
  'GET /maps/api/directions/json': {
    summary: 'Stand-in for the Google Directions API',
    description: 'Stand-in for the Google Directions API',
    tags: ['maps'],
    operationId: 'getMapsDirections',
    security: [],
    querystring: {
      type: 'object',
      properties: {
        origin: {
          type: 'string',
          example: '-6.1754,106.8272',
        },
        destination: {
          type: 'string',
          example: '-6.2607,106.8142',
        },
        key: {
          type: 'string',
          description: 'Checked only when SANDBOX_DIRECTIONS_KEY is set',
        },
      },
      required: ['origin', 'destination'],
    },
    response: {
      '200': {
        description:
          "Google's shape. status OK with routes[0].overview_polyline.points (Encoded Polyline Algorithm\nFormat); ZERO_RESULTS for identical points or ends more than 500 km apart; INVALID_REQUEST for\ncoordinates that cannot be read; REQUEST_DENIED for a wrong key.",
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['status', 'routes'],
              properties: {
                status: {
                  enum: ['OK', 'ZERO_RESULTS', 'INVALID_REQUEST', 'REQUEST_DENIED'],
                },
                error_message: {
                  type: 'string',
                },
                routes: {
                  type: 'array',
                  items: {
                    type: 'object',
                    properties: {
                      overview_polyline: {
                        type: 'object',
                        properties: {
                          points: {
                            type: 'string',
                          },
                        },
                      },
                      bounds: {
                        type: 'object',
                      },
                      legs: {
                        type: 'array',
                        items: {
                          type: 'object',
                        },
                      },
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
  },
  'GET /maps/api/geocode/json': {
    summary: 'Stand-in for the Google Geocoding API, knowing the seeded Jakarta addresses',
    description: 'Stand-in for the Google Geocoding API, knowing the seeded Jakarta addresses',
    tags: ['maps'],
    operationId: 'getMapsGeocode',
    security: [],
    querystring: {
      type: 'object',
      properties: {
        address: {
          type: 'string',
          description: 'Matched ignoring letter case and white space',
        },
      },
      required: ['address'],
    },
    response: {
      '200': {
        description: "Google's shape; ZERO_RESULTS for an unknown address, INVALID_REQUEST without one",
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['status', 'results'],
              properties: {
                status: {
                  enum: ['OK', 'ZERO_RESULTS', 'INVALID_REQUEST'],
                },
                results: {
                  type: 'array',
                  items: {
                    type: 'object',
                    properties: {
                      formatted_address: {
                        type: 'string',
                      },
                      geometry: {
                        type: 'object',
                        properties: {
                          location: {
                            type: 'object',
                            properties: {
                              lat: {
                                type: 'number',
                              },
                              lng: {
                                type: 'number',
                              },
                            },
                          },
                        },
                      },
                    },
                  },
                },
              },
            },
          },
        },
      },
    },
  },
  'POST /dev/orders': {
    summary: 'Offer a new order to a driver (loopback clients only)',
    description: 'Offer a new order to a driver (loopback clients only)',
    tags: ['development'],
    operationId: 'postDevOrders',
    security: [],
    body: {
      type: 'object',
      required: ['driverPhone', 'kind'],
      properties: {
        driverPhone: {
          type: 'string',
        },
        kind: {
          enum: ['ride', 'delivery'],
        },
        pickupLocation: {
          type: 'string',
          description: 'Default a random known address',
        },
        dropoffLocation: {
          type: 'string',
        },
        amount: {
          type: 'integer',
          description: 'Default the fare for the distance',
        },
      },
    },
    response: {
      '200': {
        description: "Offered today; the driver's push streams are told",
        content: {
          'application/json': {
            schema: {
              type: 'object',
              properties: {
                orderCode: {
                  type: 'string',
                },
                delivered: {
                  type: 'integer',
                  description: 'Push streams that got the notice',
                },
              },
            },
          },
        },
      },
      '400': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
      '403': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
      '404': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
    },
  },
  'POST /dev/push': {
    summary: "Send a push message to a driver's open streams (loopback clients only)",
    description: "Send a push message to a driver's open streams (loopback clients only)",
    tags: ['development'],
    operationId: 'postDevPush',
    security: [],
    body: {
      type: 'object',
      required: ['driverPhone'],
      properties: {
        driverPhone: {
          type: 'string',
        },
        title: {
          type: 'string',
          description: 'Leave out title and body for a data-only message',
        },
        body: {
          type: 'string',
        },
        data: {
          type: 'object',
          additionalProperties: {
            type: 'string',
          },
        },
      },
    },
    response: {
      '200': {
        description: 'Sent',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              properties: {
                delivered: {
                  type: 'integer',
                },
              },
            },
          },
        },
      },
      '400': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
      '403': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
      '404': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
    },
  },
  'POST /dev/faults': {
    summary: 'Make the next calls to an API path misbehave (loopback clients only)',
    description: 'Make the next calls to an API path misbehave (loopback clients only)',
    tags: ['development'],
    operationId: 'postDevFaults',
    security: [],
    body: {
      type: 'object',
      required: ['path'],
      properties: {
        path: {
          type: 'string',
          example: '/driver/login',
          description: 'With or without the /api prefix',
        },
        status: {
          type: 'integer',
          minimum: 100,
          maximum: 599,
        },
        body: {
          description: 'A text is sent as it is',
          'anything else as JSON; default an envelope (or an HTML page for text/html)': null,
        },
        contentType: {
          type: 'string',
        },
        delayMs: {
          type: 'integer',
          minimum: 0,
          maximum: 600000,
          description: 'Alone',
          'the real answer follows the delay': null,
        },
        times: {
          type: 'integer',
          minimum: 1,
          maximum: 1000,
          default: 1,
        },
      },
    },
    response: {
      '200': {
        description: 'Queued',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              properties: {
                path: {
                  type: 'string',
                },
                times: {
                  type: 'integer',
                },
                delayMs: {
                  type: 'integer',
                },
                answers: {
                  type: ['integer', 'null'],
                  description: 'The status it answers',
                  'null for a delay alone': null,
                },
              },
            },
          },
        },
      },
      '400': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
      '403': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
    },
  },
  'DELETE /dev/faults': {
    summary: 'Drop every queued fault',
    description: 'Drop every queued fault',
    tags: ['development'],
    operationId: 'deleteDevFaults',
    security: [],
    response: {
      '200': {
        description: 'Cleared',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              properties: {
                cleared: {
                  const: true,
                },
              },
            },
          },
        },
      },
      '403': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
    },
  },
  'POST /dev/reset': {
    summary: 'Reseed the database; every session ends (loopback clients only)',
    description: 'Reseed the database; every session ends (loopback clients only)',
    tags: ['development'],
    operationId: 'postDevReset',
    security: [],
    response: {
      '200': {
        description: 'Reseeded',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              properties: {
                reset: {
                  const: true,
                },
              },
            },
          },
        },
      },
      '403': {
        description: 'A refusal of the development API',
        content: {
          'application/json': {
            schema: {
              type: 'object',
              required: ['error'],
              properties: {
                error: {
                  type: 'string',
                },
              },
            },
          },
        },
      },
    },
  },
  'POST /dev/history': {
    summary: 'Give a driver a long history (loopback clients only)',
    description: 'Adds `count` trips finished earlier today, a few seconds apart, without driving each through its statuses.',
    tags: ['development'],
    operationId: 'postDevHistory',
    security: [],
    response: {
      '200': {
        description: 'Added',
        content: {
          'application/json': { schema: { type: 'object', required: ['added'], properties: { added: { type: 'integer' } } } },
        },
      },
      '400': {
        description: 'A refusal of the development API',
        content: { 'application/json': { schema: { type: 'object', required: ['error'], properties: { error: { type: 'string' } } } } },
      },
      '403': {
        description: 'A refusal of the development API',
        content: { 'application/json': { schema: { type: 'object', required: ['error'], properties: { error: { type: 'string' } } } } },
      },
      '404': {
        description: 'A refusal of the development API',
        content: { 'application/json': { schema: { type: 'object', required: ['error'], properties: { error: { type: 'string' } } } } },
      },
    },
  },
};
