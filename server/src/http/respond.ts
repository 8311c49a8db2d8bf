import type http from 'node:http';

/** Answers of the plain routes, as the app's users read them. */
export const NOT_FOUND = 'Nicht gefunden.';
export const BAD_REQUEST = 'Die Anfrage ist ungültig.';

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}
