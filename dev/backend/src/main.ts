// Local stand-in backend for development and tests.
// Run: npx tsx dev/backend/src/main.ts [--test]   (or npm run backend)
import { DEMO_PASSWORD, DIRECTORY_ACCOUNTS } from '../fixtures/people';
import { startServers } from './server';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const running = await startServers(settings);
  const service = `${running.backendURL}${settings.servicePath}`;
  const lines = [
    'Velora stand-in backend is running (loopback only).',
    `  backend          ${service}`,
    `  analytics sink   ${running.backendURL}${settings.analyticsPath}`,
    `  identity         ${running.identityURL}/rbac/login`,
    `  case-study       ${running.caseStudyURL}/search`,
    `  test controls    ${settings.testMode ? `${running.backendURL}/__test/` : 'off (start with --test or VELORA_TEST_MODE=1)'}`,
    `  allowed origins  ${settings.allowedOrigins.join(', ') || '(none)'}`,
    '',
    `Demo sign-ins, all with the password ${DEMO_PASSWORD}:`,
    ...DIRECTORY_ACCOUNTS.map((account) => {
      const note = running.state.rainmaker(account.email)
        ? running.state.rainmaker(account.email)!.designation
          ? 'first run finished'
          : 'new: first run not done'
        : 'directory only: no rainmaker profile';
      return `  ${account.email.padEnd(30)} ${note}`;
    }),
  ];
  console.log(lines.join('\n'));

  const stop = (): void => {
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[velora-backend] could not start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
