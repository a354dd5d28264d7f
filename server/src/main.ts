/*
 * Starts the event service from environment variables. Port, rate limit and mail settings are
 * checked before the server is built, and any failure on the way rejects main, which prints the
 * message and exits with status 1. Once the server listens, stop signals close it before the
 * process ends.
 */
import { buildServer } from './app.js';
import { mailSettingsFromEnv, smtpSender } from './mail.js';
import { defaultPaths } from './paths.js';

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8100);
  const host = env.HOST ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');

  // Visitors on the venue's network may share one public address: the organisers can raise this.
  const perMinute = Number(env.ENQUIRY_RATE_LIMIT ?? 10);
  if (!Number.isInteger(perMinute) || perMinute < 1)
    throw new Error('ENQUIRY_RATE_LIMIT must be a whole number above 0');

  const mail = mailSettingsFromEnv(env);
  const app = await buildServer({
    ...defaultPaths(env),
    mail: mail && { settings: mail, send: smtpSender(mail) },
    enquiryRateLimit: { max: perMinute, timeWindow: 60_000 },
  });
  // Only host and port are named: the password stays out of every log line.
  console.log(
    mail
      ? `mailing enquiries through ${mail.smtp.host}:${mail.smtp.port}`
      : 'mail is off: enquiries are stored only (npm run enquiries lists them)',
  );

  await app.listen({ port, host });
  // PORT may be 0, which lets the system pick a free port, so the real one is read back here.
  const bound = (app.server.address() as { port: number }).port;
  console.log(`Zorvan event service on http://${host.includes(':') ? `[${host}]` : host}:${bound}/`);

  // Each handler runs once, so repeating a signal ends the process even if closing hangs.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => void app.close().then(() => process.exit(0)));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
