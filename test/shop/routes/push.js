'use strict';
// A push relay for the web build, which has no push service: messages put
// here (by the demo page, a script or a test) are fetched by a web build made
// with EXPO_PUBLIC_PUSH_RELAY_URL set to this address and delivered to the
// app as received push messages, so they land in its inbox.
//   POST /__push        {"title", "body"} (JSON) -> {"id"}
//   GET  /__push?after= the messages after an id: {"messages": [{id, message}]}
//   GET  /__push/send   a small page with a form that posts one
// These requests are not kept in the request log (the app polls).
const { HttpError, sendJson, parseJsonBody } = require('../http_util');

const MAX_KEPT = 200;
const isText = (v) => typeof v === 'string' && v.trim() !== '' && v.length <= 2000;

function relay(state) {
  if (!state.pushRelay) state.pushRelay = { nextId: 1, messages: [] };
  return state.pushRelay;
}

/** Keeps one message in Firebase's shape ("notification" and "data"); gives its id. */
function putMessage(state, { title, body }) {
  if (!isText(title) || !isText(body)) throw new HttpError(400, 'invalid_message', 'A message needs a "title" and a "body" (texts).');
  const r = relay(state);
  const id = r.nextId++;
  const messageId = `0:${Date.now()}%local${id}`;
  r.messages.push({ id, message: { notification: { title, body, tag: messageId }, data: { title, body, 'google.message_id': messageId } } });
  if (r.messages.length > MAX_KEPT) r.messages.splice(0, r.messages.length - MAX_KEPT);
  return id;
}

const FORM = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Send a push message</title></head>
<body><h1>Send a push message</h1><form id="push"><p><input name="title" placeholder="Title" required></p>
<p><textarea name="body" placeholder="Message" required></textarea></p><p><button>Send</button> <span id="sent"></span></p></form>
<script>document.getElementById('push').addEventListener('submit', async (e) => {
  e.preventDefault();
  const f = new FormData(e.target);
  const r = await fetch('/__push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ title: f.get('title'), body: f.get('body') }) });
  document.getElementById('sent').textContent = r.ok ? 'Sent.' : 'Not sent: ' + (await r.text());
});</script></body></html>`;

function register(router, state) {
  router.post('/__push', (req, res, ctx) => {
    sendJson(res, 201, { id: putMessage(state, parseJsonBody(ctx.body)) });
  });
  router.get('/__push', (req, res, ctx) => {
    const text = ctx.query.get('after') || '0';
    const after = /^\d+$/.test(text) ? Number(text) : 0;
    sendJson(res, 200, { messages: relay(state).messages.filter((m) => m.id > after) });
  });
  router.get('/__push/send', (req, res) => {
    const page = Buffer.from(FORM, 'utf8');
    res.writeHead(200, { 'content-type': 'text/html; charset=UTF-8', 'content-length': page.length });
    res.end(page);
  });
}

module.exports = { register, putMessage };
