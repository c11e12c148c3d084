/*
 * Describes the push stream route for the contract, with the event stream typed as a plain string
 * and its message format given in prose and an example. The route hijacks its reply and writes to
 * the raw response, so the 200 entry documents the events without shaping them.
 */
import { routeSchema, refusals } from '../contract/schema_parts';

export const pushStreamSchema = routeSchema(
  {
    summary: 'Development push channel (server-sent events)',
    description:
      'Stays open. Each push arrives as `data: <json>\\n\\n` with a message {"notification"?: {"title", "body"}, "data": {texts}}; a comment line is sent\nevery 15 seconds to keep the connection alive. Closes on logout and on /dev/reset.',
    tags: ['push'],
    operationId: 'getPushStream',
  },
  {
    response: {
      '200': {
        description: 'The event stream',
        content: {
          'text/event-stream': {
            schema: { type: 'string' },
            example:
              'data: {"notification":{"title":"Order baru","body":"Ada order baru untuk kamu: RIDE-1040"},"data":{"type":"NEW_ORDER","orderCode":"RIDE-1040"}}\n\n',
          },
        },
      },
      ...refusals(['401']),
    },
  },
);
