// The baseline for the benchmark: a bare node:http server that reads the request
// body and answers a fixed completion of the same shape as the text service's.
import { createServer } from 'node:http';

const BODY = JSON.stringify({
  id: 'cmpl-bench',
  object: 'text_completion',
  created: 1700000000,
  model: 'fixed',
  choices: [
    { text: 'Happy birthday! Hope your day is as great as you are.', index: 0, logprobs: null, finish_reason: 'stop' },
  ],
  usage: { prompt_tokens: 10, completion_tokens: 14, total_tokens: 24 },
});

const server = createServer((request, response) => {
  request.on('data', () => undefined);
  request.on('end', () => {
    response.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(BODY),
    });
    response.end(BODY);
  });
});

server.listen(Number(process.env.PORT ?? 0), '127.0.0.1', () => {
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : address;
  process.stdout.write(`bare server listening on http://127.0.0.1:${port}\n`);
});

process.on('SIGTERM', () => server.close(() => process.exit(0)));
