import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeTenantTable, parseTenantList, renderTenantTableModule } from '../../../../scripts/make-tenant-table';
import { getTenant } from './tenantLookup';
import { RECORD_END, RECORD_SEPARATOR, RECORD_START, scramble, unXOR } from './tenantRecord';

const raw = (domain: string, body: string) => scramble(`${RECORD_START}${[...domain].reverse().join('')}${body}`, domain);

const table = [
  ...makeTenantTable([
    { domain: 'acme-logistics.example', tenant: 'acme' },
    { domain: 'example.org', tenant: 'ExampleOrg' },
    { domain: 'twice.example', tenant: 'first' },
    { domain: 'twice.example', tenant: 'second' },
  ]),
  raw('wrong-length.example', `${RECORD_SEPARATOR}5${RECORD_SEPARATOR}abcd${RECORD_END}`),
  raw('no-code.example', `${RECORD_SEPARATOR}0${RECORD_SEPARATOR}${RECORD_END}`),
  raw('two-records.example', `${RECORD_SEPARATOR}1${RECORD_SEPARATOR}a${RECORD_END}${RECORD_START}x${RECORD_END}`),
  raw('no-end.example', `${RECORD_SEPARATOR}4${RECORD_SEPARATOR}abcd`),
];

test.each([
  ['a listed domain', 'acme-logistics.example', 'acme'],
  ['the tenant code exactly as stored', 'example.org', 'ExampleOrg'],
  ['the first of two entries for one domain', 'twice.example', 'first'],
  ['a domain in another case', 'ACME-logistics.example', undefined],
  ['a prefix of a listed domain', 'acme-logistics', undefined],
  ['a suffix of a listed domain', 'logistics.example', undefined],
  ['a listed domain with more in front', 'mail.acme-logistics.example', undefined],
  ['a record whose number differs from its code length', 'wrong-length.example', undefined],
  ['a record without a tenant code', 'no-code.example', undefined],
  ['text that is more than one record', 'two-records.example', undefined],
  ['a record without its end marker', 'no-end.example', undefined],
  ['a domain not in the table', 'unknown.example', undefined],
  ['an empty domain', '', undefined],
])('%s', (_case, domain, expected) => {
  expect(getTenant(domain, table)).toBe(expected);
});

test('an unreadable table answers nothing instead of throwing', () => {
  expect(getTenant('acme-logistics.example', ['zz', ...table])).toBeUndefined();
  expect(getTenant('acme-logistics.example', null as unknown as string[])).toBeUndefined();
});

test('an entry cannot be read with another domain', () => {
  expect(unXOR(table[0], 'acme-logistics.example')).toContain('elpmaxe.scitsigol-emca');
  expect(unXOR(table[0], 'birchwood-health.example')).not.toContain('acme');
});

test('the shipped table is the generated form of tenants.txt and finds the demo tenants', () => {
  const list = readFileSync(join(__dirname, 'tenants.txt'), 'utf8');
  const shipped = readFileSync(join(__dirname, 'tenantTable.ts'), 'utf8');
  expect(shipped).toBe(renderTenantTableModule(makeTenantTable(parseTenantList(list))));
  expect(shipped).not.toMatch(/acme|birchwood|example/);
  expect([getTenant('acme-logistics.example'), getTenant('birchwood-health.example')]).toEqual(['acme', 'birchwood']);
});

test.each([
  ['a domain in capitals', 'Acme.example acme', /lower case/],
  ['a tenant code with a digit', 'acme.example acme2', /letters only/],
  ['a line without a tenant code', 'acme.example', /expected/],
  ['a domain listed twice', 'a.example x\nb.example y\na.example z', /line 3: a.example is listed twice/],
])('the generator refuses %s', (_case, list, message) => {
  expect(() => parseTenantList(list)).toThrow(message);
});
