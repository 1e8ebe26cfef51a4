/*
 * Checks the list changes behind the certificate screens, and the form a certificate takes when
 * sent with a save. Deleting has two steps: `deleteCertificate` settles whether the server must be
 * asked and answers a function, which is then applied to the list.
 */
import { certificateWire } from './absenceForm';
import { certificateKey, deleteCertificate, withHandedBack, type MedicalCertificate } from './medicalCerts';

/**
 * Only `saved` sets an id, the field that decides between a server and a local delete. The
 * description serves as the label the tests compare.
 */
const saved = (ulmetId: string, startDate = '20270105'): MedicalCertificate => ({ ulmetId, startDate, description: ulmetId });
const added = (description: string, startDate = '20270110'): MedicalCertificate => ({ startDate, description });

/** Runs a delete and applies its change to the list, as the screen does. */
async function afterDelete(list: MedicalCertificate[], index: number, sent: boolean) {
  const send = jest.fn(async () => sent);
  const change = await deleteCertificate(list[index], index, send);
  return { list: change(list).map((entry) => entry.description), send };
}

describe('the certificate list', () => {
  test.each<[string, MedicalCertificate[], number | undefined, string[]]>([
    ['an addition is appended', [saved('A'), saved('B')], undefined, ['A', 'B', 'new']],
    ['a change of the third replaces it in place', [saved('A'), saved('B'), saved('C')], 2, ['A', 'B', 'new']],
    ['the first of two replaces the first', [saved('A'), saved('B')], 0, ['new', 'B']],
  ])('%s', (_name, list, index, expected) => {
    expect(withHandedBack(list, added('new'), index).map((entry) => entry.description)).toEqual(expected);
  });

  test('two added on the same day, deleting the first leaves the second, without asking the server', async () => {
    // Both additions lack an id, so removing by id would take both; position 1 takes "first"
    // alone.
    const { list, send } = await afterDelete([saved('A'), added('first'), added('second')], 1, true);
    expect(list).toEqual(['A', 'second']);
    expect(send).not.toHaveBeenCalled();
  });

  test('a saved one is deleted on the server, and every copy of its id leaves on success only', async () => {
    // "A" stands at positions 0 and 2: success removes both, though only position 0 was asked for.
    const list = [saved('A'), added('new'), saved('A', '20270301'), saved('B')];
    const done = await afterDelete(list, 0, true);
    expect(done.send).toHaveBeenCalledWith('A');
    expect(done.list).toEqual(['new', 'B']);
    expect((await afterDelete(list, 0, false)).list).toEqual(['A', 'new', 'A', 'B']);
  });

  test('two new certificates of the same day have different row keys', () => {
    // Id and day give "20270110" for both; only the position parts them, as "#0" and "#1".
    expect(certificateKey(added('x'), 0)).not.toBe(certificateKey(added('y'), 1));
  });

  test('travels without its title, with the id of a loaded one and null for a new one', () => {
    const loaded = { ...saved('U7'), illnessCode: 'FLU', doctor: 'Dr Lee', comments: 'Rest' };
    // `toEqual` ignores undefined keys, but a `description` left in would fail it.
    expect(certificateWire(loaded)).toEqual({
      start_date: '20270105',
      end_date: undefined,
      illness_code: 'FLU',
      doctor: 'Dr Lee',
      comments: 'Rest',
      ulmet_id: 'U7',
    });
    expect(certificateWire(added('new')).ulmet_id).toBeNull();
  });
});
