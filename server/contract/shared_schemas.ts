// The shapes the routes' answers and bodies share, by name; the OpenAPI document lists them as its components.
export const sharedSchemas = [
  {
    $id: 'Envelope',
    type: 'object',
    required: ['status', 'result'],
    properties: {
      status: {
        type: 'object',
        required: ['responseCode', 'responseDesc'],
        properties: {
          responseCode: {
            type: 'string',
            example: '200',
          },
          responseDesc: {
            type: 'string',
          },
        },
      },
      result: {},
    },
  },
  {
    $id: 'RefusalEnvelope',
    allOf: [
      {
        $ref: 'Envelope#',
      },
      {
        properties: {
          status: {
            properties: {
              responseCode: {
                enum: ['400', '401', '403', '404', '409', '413', '415', '429', '500'],
              },
            },
          },
          result: {
            description:
              "Empty, in the shape of the endpoint's answer ([] for the two list endpoints, {} otherwise), so a reader that checks the shape first still reaches the description",
            oneOf: [
              {
                type: 'array',
                maxItems: 0,
                items: {},
              },
              {
                type: 'object',
                maxProperties: 0,
              },
            ],
          },
        },
      },
    ],
  },
  {
    $id: 'DriverId',
    description: 'Must be the signed-in driver; a text of digits is tolerated (status changes send one)',
    anyOf: [
      { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
      { type: 'string', pattern: '^[0-9]{1,15}$' },
    ],
  },
  {
    $id: 'Day',
    description: 'A calendar day, "yyyy-MM-dd"; a day that does not exist (2026-02-30) is refused',
    type: 'string',
    format: 'date',
    maxLength: 10,
    pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$',
    example: '2026-03-10',
  },
  {
    $id: 'StoredStatus',
    enum: ['NEW', 'ORDER RECEIVED', 'OTW PICKUP', 'ARRIVED PICKUP', 'OTW DROPOFF', 'COMPLETED', 'REJECTED'],
  },
  {
    $id: 'Driver',
    type: 'object',
    description: "The driver in the back-end's snake_case shape",
    required: ['id', 'fullname', 'no_hp', 'email', 'status', 'password'],
    properties: {
      id: {
        type: 'integer',
      },
      fullname: {
        type: 'string',
      },
      no_hp: {
        type: 'string',
      },
      email: {
        type: 'string',
      },
      status: {
        type: 'string',
        example: 'ACTIVE',
      },
      password: {
        type: 'string',
        const: '',
        description: 'Always empty: the sandbox hands out no password or hash',
      },
      no_plate: {
        type: ['string', 'null'],
      },
      rating: {
        type: 'number',
      },
      type_transport: {
        type: ['string', 'null'],
      },
      image_url: {
        type: ['string', 'null'],
        example: '/uploads/driver-1.png',
      },
    },
  },
  {
    $id: 'OfferDriver',
    type: 'object',
    properties: {
      id: {
        type: 'integer',
      },
      fullName: {
        type: 'string',
      },
      noHp: {
        type: 'string',
      },
      noPlate: {
        type: 'string',
      },
      rating: {
        type: 'number',
      },
      typeTransport: {
        type: 'string',
      },
      imageUrl: {
        type: 'string',
      },
    },
  },
  {
    $id: 'OrderPart',
    type: 'object',
    required: ['orderCode', 'status', 'nextStatus', 'pickupLocation', 'dropoffLocation', 'amount', 'distance', 'duration', 'paymentMethod'],
    properties: {
      id: {
        type: 'integer',
      },
      orderCode: {
        type: 'string',
        example: 'RIDE-1001',
      },
      status: {
        $ref: 'StoredStatus#',
      },
      nextStatus: {
        type: 'string',
        description: 'The status to send next; COMPLETED or REJECTED once finished',
      },
      pickupLocation: {
        type: 'string',
      },
      dropoffLocation: {
        type: 'string',
      },
      amount: {
        type: 'integer',
        description: 'Rupiah',
      },
      distance: {
        type: 'number',
        description: 'Kilometres',
      },
      duration: {
        type: 'string',
        example: '23 menit',
      },
      paymentMethod: {
        enum: ['CASH', 'WALLET'],
      },
      createdAt: {
        type: 'string',
        format: 'date-time',
      },
      receiverName: {
        type: 'string',
        description: 'Deliveries only',
      },
      receiverPhone: {
        type: 'string',
        description: 'Deliveries only',
      },
    },
  },
  {
    $id: 'OrderParts',
    type: 'object',
    description: 'A ride fills orderFride, a delivery orderFdelivery; the other one is null',
    properties: {
      orderFride: {
        oneOf: [
          {
            $ref: 'OrderPart#',
          },
          {
            type: 'null',
          },
        ],
      },
      orderFdelivery: {
        oneOf: [
          {
            $ref: 'OrderPart#',
          },
          {
            type: 'null',
          },
        ],
      },
    },
  },
  {
    $id: 'Customer',
    type: 'object',
    required: ['id', 'fullname', 'noHp'],
    properties: {
      id: {
        type: 'integer',
      },
      fullname: {
        type: 'string',
      },
      noHp: {
        type: 'string',
      },
    },
  },
  {
    $id: 'ServiceType',
    type: 'object',
    required: ['id', 'serviceId', 'name'],
    properties: {
      id: {
        type: 'integer',
      },
      serviceId: {
        type: 'integer',
      },
      name: {
        type: 'string',
        example: 'Ride Motor',
      },
    },
  },
  {
    $id: 'PricingConfig',
    type: 'object',
    properties: {
      serviceTypeId: {
        type: 'integer',
      },
      baseFare: {
        type: 'integer',
      },
      perKm: {
        type: 'integer',
      },
      minimumFare: {
        type: 'integer',
      },
    },
  },
  {
    $id: 'Service',
    type: 'object',
    properties: {
      id: {
        type: 'integer',
      },
      name: {
        type: 'string',
        example: 'Marvoka Ride',
      },
      serviceGroup: {
        enum: ['RIDE', 'DELIVERY'],
      },
    },
  },
  {
    $id: 'OfferedOrder',
    allOf: [
      {
        $ref: 'OrderParts#',
      },
      {
        type: 'object',
        required: ['driver', 'customer', 'pricingConfig', 'serviceType', 'service'],
        properties: {
          driver: {
            $ref: 'OfferDriver#',
          },
          customer: {
            $ref: 'Customer#',
          },
          pricingConfig: {
            $ref: 'PricingConfig#',
          },
          serviceType: {
            $ref: 'ServiceType#',
          },
          service: {
            $ref: 'Service#',
          },
        },
      },
    ],
  },
  {
    $id: 'ReceivedOrder',
    type: 'object',
    required: [
      'orderCode',
      'status',
      'nextStatus',
      'pickupLocation',
      'dropoffLocation',
      'amount',
      'serviceGroup',
      'customer',
      'serviceType',
    ],
    properties: {
      orderCode: {
        type: 'string',
      },
      status: {
        $ref: 'StoredStatus#',
      },
      nextStatus: {
        type: 'string',
      },
      pickupLocation: {
        type: 'string',
      },
      dropoffLocation: {
        type: 'string',
      },
      amount: {
        type: 'string',
        pattern: '^[0-9]+$',
        description: 'Rupiah, as a text',
      },
      serviceGroup: {
        enum: ['RIDE', 'DELIVERY'],
      },
      customer: {
        $ref: 'Customer#',
      },
      serviceType: {
        $ref: 'ServiceType#',
      },
      receiverName: {
        type: ['string', 'null'],
      },
      receiverPhone: {
        type: ['string', 'null'],
      },
      distance: {
        type: 'number',
      },
      duration: {
        type: 'string',
      },
    },
  },
  {
    $id: 'HistoryTrip',
    type: 'object',
    required: ['orderCode', 'type', 'status', 'pickupLocation', 'dropoffLocation', 'amount', 'createdAt', 'customerName', 'serviceName'],
    properties: {
      orderCode: {
        type: 'string',
      },
      type: {
        enum: ['RIDE', 'DELIVERY'],
      },
      status: {
        const: 'COMPLETED',
      },
      pickupLocation: {
        type: 'string',
      },
      dropoffLocation: {
        type: 'string',
      },
      amount: {
        type: 'integer',
        description: 'Rupiah',
      },
      distance: {
        type: 'number',
      },
      createdAt: {
        type: 'string',
        format: 'date-time',
        description: 'When the order was offered (UTC)',
      },
      customerName: {
        type: 'string',
      },
      serviceName: {
        type: 'string',
        description: 'The service type, e.g. Ride Motor',
      },
      receiverName: {
        type: ['string', 'null'],
      },
      receiverPhone: {
        type: ['string', 'null'],
      },
    },
  },
];
