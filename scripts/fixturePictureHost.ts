// The fixture API serves the fixture pictures itself, so their addresses point at it. Imported
// before the handlers, which read it when their records are built.
const port = Number(process.env.FIXTURE_API_PORT) || 4010;
const host = process.env.FIXTURE_API_HOST || '127.0.0.1';

process.env.FIXTURE_PICTURE_HOST ||= process.env.KESTRUNE_HOST || `http://${host}:${port}`;
