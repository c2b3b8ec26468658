/*
 * Exercises the barcode scan from permission to result with a fake scanner, alert controller and
 * error reporter. The fake scanner logs its calls and can hold a step open, so a test can look at
 * the app while the camera is running. The service works on the test page's real document, where a
 * class on the body hides the app during a scan. Most cases end by checking that the class, the
 * camera background and the scanning state are all back to idle, whichever way the scan ended.
 */
import { AlertController } from '../overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { FakeBarcodeScanner } from '../../../testing/fake-barcode-scanner';
import { SentryService } from '../error-reporting/sentry.service';
import { ScanOutcome, ScanPermission } from '../platform/barcode-scanner';
import { SCANNER_BODY_CLASS, ScanBarcodeService } from './scan-barcode.service';

/**
 * The options passed to create, plus a flag telling whether the alert was also presented.
 */
interface ShownAlert {
  header: string;
  message: string;
  buttons: { text: string; handler?: () => void }[];
  presented: boolean;
}

function setup() {
  const scanner = new FakeBarcodeScanner();
  const alerts: ShownAlert[] = [];
  const alertController = {
    create: async (options: Omit<ShownAlert, 'presented'>) => {
      const alert: ShownAlert = { ...options, presented: false };
      alerts.push(alert);
      // The flag turns true on present, so an alert that was created but not shown can be told
      // apart.
      return { present: async () => void (alert.presented = true) };
    },
  } as unknown as AlertController;
  // The 't:' prefix shows that a text went through translation and was not written out directly.
  const translate = { instant: (key: string) => `t:${key}` } as unknown as TranslateService;
  const sentry = { error: vi.fn(), handleHttpError: vi.fn() } as unknown as SentryService;
  const service = new ScanBarcodeService(scanner, alertController, translate, sentry, document);
  return { scanner, alerts, sentry, service };
}

/** The app is visible and idle again: no hidden body, background back, status idle. */
function expectRestored(service: ScanBarcodeService, scanner: FakeBarcodeScanner) {
  expect(document.body.classList.contains(SCANNER_BODY_CLASS)).toBe(false);
  expect(scanner.backgroundHidden).toBe(false);
  // Reads the opposite way to scanning(): true while idle, false while the camera runs.
  expect(service.scanActive.value).toBe(true);
  expect(service.scanning()).toBe(false);
}

describe('ScanBarcodeService', () => {
  // The body is shared by all the tests, so a failed one must not leave its class behind for the
  // next.
  afterEach(() => document.body.classList.remove(SCANNER_BODY_CLASS));

  // Denied and undecided are separate cases: both yield null without scanning, but only a denial
  // brings up the alert. Their result holds 'x', so a scan started by mistake would return that
  // instead of null.
  it.each<{
    name: string;
    permission: ScanPermission;
    result: ScanOutcome;
    expected: string | null;
    alert: boolean;
  }>([
    {
      name: 'a code read',
      permission: { granted: true, denied: false },
      result: { hasContent: true, content: 'ABC-1' },
      expected: 'ABC-1',
      alert: false,
    },
    {
      name: 'a scan without content',
      permission: { granted: true, denied: false },
      result: { hasContent: false, content: '' },
      expected: null,
      alert: false,
    },
    {
      name: 'an empty code',
      permission: { granted: true, denied: false },
      result: { hasContent: true, content: '' },
      expected: null,
      alert: false,
    },
    {
      name: 'permission denied',
      permission: { granted: false, denied: true },
      result: { hasContent: true, content: 'x' },
      expected: null,
      alert: true,
    },
    {
      name: 'permission undecided',
      permission: { granted: false, denied: false },
      result: { hasContent: true, content: 'x' },
      expected: null,
      alert: false,
    },
  ])(
    '$name yields $expected and leaves the app restored',
    async ({ permission, result, expected, alert }) => {
      const { scanner, alerts, service } = setup();
      Object.assign(scanner, { permission, result });
      expect(await service.scanBarcode()).toBe(expected);
      // The permission check comes first, before the camera is started.
      expect(scanner.calls[0]).toBe('checkPermission:true');
      expect(scanner.calls.includes('startScan')).toBe(permission.granted);
      expect(alerts.map((a) => a.header)).toEqual(alert ? ['t:SCANNER.NO_ACCESS_HEADER'] : []);
      expectRestored(service, scanner);
    },
  );

  it('hides the app and the background while the camera scans, and restores both on cancel', async () => {
    const { scanner, service } = setup();
    // Keeps the scan pending, so the state in the middle of it can be inspected.
    scanner.holdScan = true;
    const scan = service.scanBarcode();
    // The permission step is asynchronous, so the scan starts some time after scanBarcode is
    // called.
    await vi.waitFor(() => expect(scanner.calls).toContain('startScan'));
    expect(document.body.classList.contains(SCANNER_BODY_CLASS)).toBe(true);
    expect(scanner.backgroundHidden).toBe(true);
    expect(service.scanActive.value).toBe(false);
    expect(service.scanning()).toBe(true);

    await service.stopScan();
    expectRestored(service, scanner);
    // Stopping also settles the pending scan, with null, so its caller is not left waiting.
    expect(await scan).toBeNull();
  });

  it.each([
    { step: 'the scan', fail: (s: FakeBarcodeScanner, e: Error) => (s.result = e) },
    { step: 'the permission request', fail: (s: FakeBarcodeScanner, e: Error) => (s.permissionError = e) },
  ])('a failure of $step reaches the caller, leaves the app shown and lets the next scan start', async ({ fail }) => {
    const { scanner, service } = setup();
    fail(scanner, new Error('camera busy'));
    await expect(service.scanBarcode()).rejects.toThrow('camera busy');
    expectRestored(service, scanner);

    // Clears both failures, whichever was set. A busy state left over from the failed attempt
    // would make this scan return null.
    Object.assign(scanner, { result: { hasContent: true, content: 'ABC-1' }, permissionError: undefined });
    expect(await service.scanBarcode()).toBe('ABC-1');
  });

  it.each([
    { moment: 'while the camera scans', holdPermission: false },
    { moment: 'while the permission is being asked for', holdPermission: true },
  ])('a second scan asked for $moment starts nothing, and the first keeps the scanner layer', async ({ holdPermission }) => {
    const { scanner, service } = setup();
    Object.assign(scanner, { holdScan: true, holdPermission });
    const first = service.scanBarcode();
    let second: string | null | undefined;
    // Stored instead of awaited, so the check below can tell null, meaning refused, from
    // undefined, meaning still pending.
    void service.scanBarcode().then((content) => (second = content));
    // A timer turn lets the queued promise callbacks of both calls run before the permission is
    // answered.
    await new Promise((resolve) => setTimeout(resolve));
    scanner.answerPermission();
    await vi.waitFor(() => expect(scanner.calls).toContain('startScan'));
    // One more turn, so a second start that came late would still be counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(second).toBeNull();
    expect(scanner.calls.filter((c) => c === 'startScan')).toHaveLength(1);
    // The refused call must not tidy up on its way out, because the layer belongs to the scan
    // still running.
    expect(document.body.classList.contains(SCANNER_BODY_CLASS)).toBe(true);
    expect(service.scanning()).toBe(true);

    scanner.release({ hasContent: true, content: 'ABC-1' });
    expect(await first).toBe('ABC-1');
    expectRestored(service, scanner);
  });

  it('a failing stop is reported and still shows the app again', async () => {
    const { scanner, sentry, service } = setup();
    scanner.holdScan = true;
    scanner.stopError = new Error('not scanning');
    const scan = service.scanBarcode();
    await vi.waitFor(() => expect(scanner.calls).toContain('startScan'));
    await service.stopScan();
    // The error goes to the reporter and not to the caller: stopScan above resolves normally.
    expect(sentry.handleHttpError).toHaveBeenCalledWith(scanner.stopError);
    expectRestored(service, scanner);
    expect(await scan).toBeNull();
  });

  it('says so when the device cannot scan, without asking for the camera', async () => {
    const { scanner, alerts, service } = setup();
    scanner.available = false;
    expect(await service.scanBarcode()).toBeNull();
    // An empty log means that not even the permission check was made.
    expect(scanner.calls).toEqual([]);
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 't:SCANNER.NOT_AVAILABLE_HEADER',
        message: 't:SCANNER.NOT_AVAILABLE_MSG',
        presented: true,
      }),
    ]);
  });

  it('the permission alert offers the app settings where they can be opened', async () => {
    // Each round has its own setup, so the calls and alerts of the first do not count in the
    // second.
    for (const canOpenSettings of [true, false]) {
      const { scanner, alerts, service } = setup();
      scanner.canOpenSettings = canOpenSettings;
      await service.permissionAlert();
      const [alert] = alerts;
      expect(alert).toMatchObject({
        header: 't:SCANNER.NO_ACCESS_HEADER',
        message: 't:SCANNER.NO_ACCESS_MSG',
        presented: true,
      });
      expect(alert.buttons.map((b) => b.text)).toEqual(
        canOpenSettings
          ? ['t:GLOBAL.ACTIONS.OK', 't:SCANNER.OPEN_SETTINGS']
          : ['t:GLOBAL.ACTIONS.OK'],
      );
      // Presses the last button: the settings button where it is offered, otherwise OK, which may
      // have no handler.
      alert.buttons.at(-1)!.handler?.();
      expect(scanner.calls.includes('openAppSettings')).toBe(canOpenSettings);
    }
  });
});
