// The channels' pictures of the asset bucket. The club puts them there for everyone to see: the app reads them,
// as every stored picture, by their public address without signing. The storage stand-in holds no uploaded copy of
// the demo channels' pictures, so this route draws one for each picture a demo channel names.
import type { FastifyInstance } from 'fastify';

import { placeholderPng } from '../assets';
import type { Db } from '../db';
import { LOCAL_BUCKET } from '../../../src/app/files/localObjectStorage';

const PICTURE_NAME = /^[\w.-]+\.png$/;

export function registerChannelPictureRoutes(app: FastifyInstance, db: Db): void {
  // More specific than the bucket's own wildcard route, which keeps every other key (and its rights) to itself.
  app.get<{ Params: { name: string } }>(`/${LOCAL_BUCKET}/channels-pictos/:name`, async (request, reply) => {
    const { name } = request.params;
    const named = PICTURE_NAME.test(name) && db.forums.some((forum) => forum.channels.some((channel) => channel.picto === name));
    // As the bucket answers an unsigned read of a key it does not show.
    if (!named) return reply.code(403).type('application/xml').send('<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(placeholderPng(`channel-${name}`));
  });
}
