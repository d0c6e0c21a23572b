import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { knowledgeCenterList } from '../../models/knowledge-center';
import { CatalogueEntry, CatalogueTileComponent, TileMode } from './catalogue-tile.component';

@Component({
  imports: [CatalogueTileComponent],
  template: `<app-catalogue-tile [entry]="entry()" [mode]="mode()" [shortNameFallback]="fallback()" (tapped)="taps.push($event)" />`,
})
class Host {
  readonly entry = signal<CatalogueEntry>({ _id: 'v1', vertical_name: 'Banking', abbreviations: 'BFSI', vyr_site: '' });
  readonly mode = signal<TileMode>('plain');
  readonly fallback = signal(false);
  readonly taps: CatalogueEntry[] = [];
}

async function render(patch: Partial<{ entry: CatalogueEntry; mode: TileMode; fallback: boolean }> = {}) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  if (patch.entry) host.entry.set(patch.entry);
  if (patch.mode) host.mode.set(patch.mode);
  if (patch.fallback !== undefined) host.fallback.set(patch.fallback);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const art = () => el.querySelector('img.art') as HTMLImageElement;
  const mark = () => el.querySelector('img.mark')?.getAttribute('src') ?? null;
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  return { fixture, host, el, art, mark, text };
}

describe('CatalogueTileComponent', () => {
  it('shows the shipped picture, the short name and the full name; a failed picture gives the placeholder', async () => {
    const { fixture, art, text } = await render();
    expect(art().getAttribute('src')).toBe('assets/img/BFSI.png');
    expect([text('.short'), text('.full')]).toEqual(['BFSI', 'Banking']);
    art().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(art().getAttribute('src')).toBe('assets/img/tile_placeholder.png');
  });

  it('keeps a short name to one file name and renders backend text as text', async () => {
    const entry = { _id: 'c1', competency_name: '<b>x</b>', abbreviations: '../M&E <img>', vyr_site: '' };
    const { el, art, text } = await render({ entry });
    expect(art().getAttribute('src')).toBe('assets/img/..%2FM%26E%20%3Cimg%3E.png');
    expect(text('.full')).toBe('<b>x</b>');
    expect(el.querySelector('b')).toBeNull();
  });

  it.each([
    { mode: 'plain' as const, isSelected: true, mark: null, tinted: false },
    { mode: 'check' as const, isSelected: false, mark: 'assets/img/uncheck.png', tinted: false },
    { mode: 'check' as const, isSelected: true, mark: 'assets/img/check.png', tinted: true },
    { mode: 'circle' as const, isSelected: false, mark: 'assets/img/NotSelected.png', tinted: false },
    { mode: 'circle' as const, isSelected: true, mark: 'assets/img/Selected.png', tinted: true },
  ])('$mode form, selected $isSelected', async ({ mode, isSelected, mark, tinted }) => {
    const entry = { _id: 'v1', vertical_name: 'Banking', abbreviations: 'BFSI', vyr_site: '', isSelected };
    const r = await render({ entry, mode });
    expect(r.mark()).toBe(mark);
    expect(r.el.querySelector('.tile')!.classList.contains('marked')).toBe(tinted);
  });

  it('reports a tap with the entry and changes nothing itself', async () => {
    const { host, el } = await render({ mode: 'check' });
    (el.querySelector('button') as HTMLButtonElement).click();
    expect(host.taps).toEqual([host.entry()]);
    expect(host.entry().isSelected).toBeUndefined();
  });

  it('shows the short name in place of a missing full name only when asked', async () => {
    const entry = { _id: 'v1', abbreviations: 'HLS', vyr_site: '' } as CatalogueEntry;
    expect((await render({ entry })).text('.full')).toBe('');
    TestBed.resetTestingModule();
    expect((await render({ entry, fallback: true })).text('.full')).toBe('HLS');
  });

  it('draws a knowledge-centre type as its picture and name and hands the type back on a tap', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(CatalogueTileComponent<(typeof knowledgeCenterList)[number]>);
    const type = knowledgeCenterList[4];
    fixture.componentRef.setInput('entry', type);
    const taps: unknown[] = [];
    fixture.componentInstance.tapped.subscribe((tapped) => taps.push(tapped));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const art = el.querySelector('img.art')!;
    expect(art.getAttribute('src')).toBe('assets/img/kc/CCIT.jpg');
    expect(el.querySelector('.name')!.textContent!.trim()).toBe('Competitor CI Trackers');
    expect(el.querySelectorAll('.short, .full, .mark')).toHaveLength(0);
    expect(el.classList.contains('document-type')).toBe(true);
    art.dispatchEvent(new Event('error'));
    expect(art.getAttribute('src')).toBe('assets/img/tile_placeholder.png');
    el.querySelector('button')!.click();
    expect(taps).toEqual([type]);
  });
});
