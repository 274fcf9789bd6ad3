// The storage upload runs on XMLHttpRequest, which the Node test environment lacks: lend it the
// jsdom one before the MSW server starts, so the server answers it like every other request.
import 'axios'; // loaded first, so the API client keeps the adapter it has in every other test
import { JSDOM } from 'jsdom';

const { window } = new JSDOM('', { url: 'http://localhost/' });

Object.assign(globalThis, {
  XMLHttpRequest: window.XMLHttpRequest,
  XMLHttpRequestUpload: window.XMLHttpRequestUpload,
  Document: window.Document,
  DOMParser: window.DOMParser,
});
