import { describe, expect, it } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { local, SetCookie } from '../core/stores';
import { accountDevices, type AccountDevices } from './account-devices';
import { SaveMemberCard } from './member-card-save';
import { AddImageCreateMember, UpdateImageMember } from './member-pictures';

function devices(picked: Blob | null, saved = true): string[] {
  const saves: string[] = [];
  const fake: AccountDevices = {
    pickPicture: async () => picked,
    saveToGallery: async (address) => {
      saves.push(address);
      return saved;
    },
  };
  accountDevices.current = fake;
  return saves;
}

describe('the account picture', () => {
  it('uploads with the token and staff flag and shows the new picture in every account picture', async () => {
    const { http, screen } = fakePlatform();
    devices(new Blob(['x'], { type: 'image/png' }));
    SetCookie('token', 'tok-12');
    SetCookie('ADMIN', 'false');
    document.body.innerHTML = '<img class="MemberImage" src="img/profile.jpg"><img class="MemberImage" id="image-user">';
    http.on('UpdateImageMember', json({ status: 1, url: '/m/12.jpg' }));
    await UpdateImageMember();
    const body = http.requests[0].body as FormData;
    expect([body.get('TOKEN'), body.get('ADMIN'), body.has('file')]).toEqual(['tok-12', 'false', true]);
    expect([...document.querySelectorAll<HTMLImageElement>('img.MemberImage')].map((img) => img.src.endsWith('/m/12.jpg'))).toEqual([true, true]);
    expect(screen.isBusy).toBe(false);
  });

  it('shows "Please try again!" on a refusal and does nothing when nothing was picked', async () => {
    const { http, screen } = fakePlatform();
    http.on('UpdateImageMember', json({ status: 0 }));
    devices(null);
    await UpdateImageMember();
    expect(http.requests).toHaveLength(0);
    devices(new Blob(['x']));
    await UpdateImageMember();
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Error', 'Please try again!']]);
  });

  it('puts the path of a new account picture into the form', async () => {
    const { http } = fakePlatform();
    devices(new Blob(['x']));
    document.body.innerHTML = '<img id="pic"><input id="url_image"><span id="select-image"></span>';
    http.on('AddImageCreateMember', json({ status: 1, url: '/m/new.jpg' }));
    await AddImageCreateMember();
    expect((http.requests[0].body as FormData).has('TOKEN')).toBe(false);
    expect([(document.getElementById('url_image') as HTMLInputElement).value, document.getElementById('select-image')?.style.display]).toEqual(['/m/new.jpg', 'none']);
  });
});

describe('saving the member card', () => {
  it('saves the fetched picture, then removes the kept copy and says so; a failed fetch saves nothing', async () => {
    const { http, screen } = fakePlatform();
    const saves = devices(null);
    http.on('1.png', { status: 200, contentType: 'image/png', text: 'png' }).on('2.png', { status: 404, contentType: 'text/plain', text: 'no' });
    SaveMemberCard('/cdn/Kiv/MemberCardImage/1.png');
    const [[save, cancel]] = screen.actionSheets[0];
    expect([save.text, cancel.text, cancel.color]).toEqual(['Save', 'Cancel', 'red']);
    save.onClick?.();
    await new Promise((done) => setTimeout(done, 0));
    expect(saves).toEqual(['data:image/png;base64,cG5n']);
    expect(local.get('Card')).toBeNull();
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Save Success', 'Save Member Card']]);
    SaveMemberCard('/cdn/Kiv/MemberCardImage/2.png');
    screen.actionSheets[1][0][0].onClick?.();
    await new Promise((done) => setTimeout(done, 0));
    expect(saves).toHaveLength(1);
  });
});
