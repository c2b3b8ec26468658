import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { clientConfig } from '../../../clients/demo/client';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { ApiService } from '../../core/api/api.service';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { SettingsService } from '../../core/settings/settings.service';
import { ScriptedApi } from '../../../testing/scripted-api';
import { pageReply } from '../../../testing/page-reply';
import { InboxService } from './inbox.service';

function setup(pushToken?: string) {
  const config: AppConfig = structuredClone(clientConfig);
  const api = new ScriptedApi();
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: ApiService, useValue: api },
      { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      { provide: CustomerDataService, useValue: { getCustomer: () => ({ value: { id: 812 } }) } },
      { provide: SettingsService, useValue: { settings: pushToken === undefined ? {} : { oneSignalToken: pushToken } } },
    ],
  });
  return { api, reported, config, service: TestBed.inject(InboxService) };
}

const message = (id: number, status = 'pending') => ({ id, status, origin: `o-${id}`, template: { subject: 'Hi', message: 'Text' } });

describe('InboxService', () => {
  it('pages silently by default and follows next.href', async () => {
    const { service, api } = setup();
    api.answerPaths({
      '/campaign_content_customers': pageReply([message(1), message(2, 'read')], '/campaign_content_customers?page=2&limit=10'),
      '/campaign_content_customers?page=2&limit=10': pageReply([message(3)]),
    });
    const first = await firstValueFrom(service.getInbox());
    const second = await firstValueFrom(service.getInbox(first.next?.href, false));
    expect(api.calls.map((c) => [c.path, c.params, c.silent])).toEqual([
      ['/campaign_content_customers', null, true],
      ['/campaign_content_customers?page=2&limit=10', null, false],
    ]);
    expect(second.list.map((m) => m.id)).toEqual([3]);
    expect(second.next?.href).toBeFalsy();
  });

  it('passes a failed list on to the caller without reporting it', async () => {
    const { service, api, reported } = setup();
    api.answer = () => new Error('HTTP 500');
    await expect(firstValueFrom(service.getInbox())).rejects.toThrow('HTTP 500');
    expect(reported.length).toBe(0);
  });

  it.each([
    ['getInboxDetail', (s: InboxService) => s.getInboxDetail(5)],
    ['readInbox', (s: InboxService) => s.readInbox('o-5')],
  ])('%s reports a failure and yields null', async (_name, call) => {
    const { service, api, reported } = setup();
    api.answer = () => new Error('down');
    expect(await firstValueFrom(call(service))).toBeNull();
    expect(reported.length).toBe(1);
  });

  it.each([
    ['with a stored push id', 'push-123', 'push-123'],
    ['without one', undefined, ''],
  ])('marks read %s', async (_name, stored, token) => {
    const { service, api, config } = setup(stored);
    api.answer = () => message(5, 'read');
    const reply = await firstValueFrom(service.readInbox('o-5'));
    expect(reply?.status).toBe('read');
    expect(api.calls[0]).toMatchObject({
      method: 'post',
      path: '/campaign_content_customers/read',
      body: { origin: 'o-5', company_id: config.company.id, customer_id: 812, token },
    });
  });

  it('signals only listeners that are already there', () => {
    const { service } = setup();
    service.updateNotifications();
    let heard = 0;
    const subscription = service.getUpdate().subscribe(() => heard++);
    service.updateNotifications();
    service.updateNotifications();
    subscription.unsubscribe();
    expect(heard).toBe(2);
  });
});
