/*
 * Serves what the expense forms need to read: a few public PDF documents, built when first asked
 * for, and the settings and pick lists of the person a request acts for. The list routes share one
 * path: take the catalogue of the owner that withExpenses hands over, narrow it by the query, keep
 * the fields the form needs and page the result with listPage. Where a list reads `rowid`, it
 * looks up a choice already stored, so a form can show that choice again. Nothing here changes the
 * expenses state.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { DemoContext } from '../context';
import { listPage, notFound } from '../shared/replies';
import { matches, queryText, withExpenses } from './expenseGuard';

/** Where the tenant's public expense documents are served, without a token. */
export const EXPENSE_DOCUMENTS_PATH = '/public/docs';

/**
 * The key is the name in the address. Each line is drawn as it stands, without wrapping, so a text
 * wider than the page would run off its right edge.
 */
const DOCUMENTS: Record<string, { title: string; lines: string[] }> = {
  'expense-declaration.pdf': {
    title: 'Expense Claims: Terms and Conditions',
    lines: [
      'Claims must be for expenses incurred wholly, exclusively and necessarily on company business.',
      'Keep each receipt until the claim has been paid; the company may ask to see it.',
      'False or inflated claims are a disciplinary matter.',
    ],
  },
  'vat-rates.pdf': {
    title: 'VAT Rates',
    lines: [
      'Standard rate: 20%',
      'Reduced rate: 5% (domestic fuel and power, some energy-saving materials)',
      'Zero rate: 0% (most food, books, rail fares)',
    ],
  },
};

/**
 * `name` must be a key of DOCUMENTS: the route checks it first, since taking fields from undefined
 * would reject the promise.
 */
async function documentBytes(name: string): Promise<Uint8Array> {
  const { title, lines } = DOCUMENTS[name];
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([595, 842]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  page.drawText(title, { x: 50, y: 780, size: 18, font });
  // PDF counts y upwards from the bottom edge, so each further line has a smaller y: 740, 720,
  // 700.
  lines.forEach((line, index) => page.drawText(line, { x: 50, y: 740 - index * 20, size: 11, font }));
  return pdf.save();
}

/** The tenant's public expense documents: the declaration's terms and the VAT rates. */
export function expenseDocumentRoutes(): FastifyPluginAsync {
  // Holds promises, not finished bytes, so requests that arrive while a document is being built
  // wait for that same build. The map belongs to one call of expenseDocumentRoutes and grows no
  // larger than DOCUMENTS.
  const made = new Map<string, Promise<Uint8Array>>();
  return async (app) => {
    app.get('/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // Looks at own keys only, so a name such as "constructor", which a plain object inherits,
      // answers 404.
      if (!Object.hasOwn(DOCUMENTS, name)) return notFound(reply);
      if (!made.has(name)) made.set(name, documentBytes(name));
      return reply.type('application/pdf').send(Buffer.from(await (made.get(name) as Promise<Uint8Array>)));
    });
  };
}

/** The expense settings and the lists the expense forms pick from, each under `items` and paged. */
export function expenseSettingsRoutes(context: DemoContext): FastifyPluginAsync {
  const { expenses } = context;
  return async (app) => {
    app.get(
      '/expense/settings',
      withExpenses(context, (_request, _reply, owner) => expenses.settingsOf(owner)),
    );

    // The options are taken out here; a form fetches them set by set from the next address, where
    // it can also narrow them by cost centre.
    app.get(
      '/expense/settings/analysis/codes',
      withExpenses(context, (request, _reply, owner) =>
        listPage(
          request,
          expenses.catalogueOf(owner).analysisCodes.map(({ options: _options, ...set }) => set),
        ),
      ),
    );

    app.get(
      '/expense/settings/analysis/codes/options/:setId',
      withExpenses(context, (request, reply, owner) => {
        const { setId } = request.params as { setId: string };
        const set = expenses.catalogueOf(owner).analysisCodes.find((candidate) => candidate.id === setId);
        if (!set) return notFound(reply);
        const rowid = queryText(request, 'rowid');
        const centre = queryText(request, 'costcentre');
        // `rowid` finds a code whatever its cost centre. Otherwise no centre lets all options
        // through, and a given one keeps the options that name it or name none: under CC200, an
        // option with an empty list stays and one with only CC100 goes.
        const options = set.options.filter((option) =>
          rowid !== undefined ? option.code === rowid : !centre || option.costCentres.length === 0 || option.costCentres.includes(centre),
        );
        return listPage(
          request,
          options.map(({ code, description }) => ({ code, description })),
        );
      }),
    );

    app.get(
      '/expense/settings/reasons',
      withExpenses(context, (request, _reply, owner) => {
        const rowid = queryText(request, 'rowid');
        return listPage(
          request,
          expenses.catalogueOf(owner).reasons.filter((reason) => rowid === undefined || reason.id === rowid),
        );
      }),
    );

    // The allowances are looked up by their description (the description picker) or their value (the value picker).
    app.get(
      '/expense/settings/allowances',
      withExpenses(context, (request, _reply, owner) => {
        const rowid = queryText(request, 'rowid');
        // The text is also compared as a number, so "0.450" finds an allowance of 0.45. A
        // description turns into NaN, which equals no value and so cannot match by accident.
        const found = expenses
          .catalogueOf(owner)
          .allowances.filter((allowance) => rowid === undefined || allowance.description === rowid || Number(rowid) === allowance.value);
        return listPage(request, found);
      }),
    );

    app.get(
      '/expense/settings/centres/cost',
      withExpenses(context, (request, _reply, owner) => {
        const centres = expenses.catalogueOf(owner).costCentres.map(({ code, description }) => ({ code, description }));
        const rowid = queryText(request, 'rowid');
        const query = queryText(request, 'queryterm');
        // An appointment's cost centre: every appointment of the demo's people books to their default one.
        if (queryText(request, 'appointmentid') !== undefined) {
          const code = expenses.settingsOf(owner).defaultCostCentre;
          return listPage(
            request,
            centres.filter((centre) => centre.code === code),
          );
        }
        // `rowid` must equal the whole code, while the search term may stand anywhere in the
        // description; with neither, all centres are listed.
        return listPage(
          request,
          centres.filter((centre) => (rowid !== undefined ? centre.code === rowid : matches(centre.description, query))),
        );
      }),
    );

    app.get(
      '/expense/types',
      withExpenses(context, (request, _reply, owner) => {
        const rowid = queryText(request, 'rowid');
        const query = queryText(request, 'queryterm');
        // The flags are spread out beside `code` and `name`, so a flag of either name would
        // replace it. A type without a VAT rate has no `vatRate` key at all, which differs from a
        // rate of 0.
        const types = expenses
          .catalogueOf(owner)
          .types.filter((type) => (rowid !== undefined ? type.code === rowid : matches(type.name, query)))
          .map(({ code, name, flags, vatRate }) => ({ code, name, ...flags, ...(vatRate !== undefined ? { vatRate } : {}) }));
        return listPage(request, types);
      }),
    );

    app.get(
      '/expense/vehicles',
      withExpenses(context, (request, _reply, owner) => {
        const rowid = queryText(request, 'rowid');
        return listPage(
          request,
          expenses.catalogueOf(owner).vehicles.filter((vehicle) => rowid === undefined || vehicle.id === rowid),
        );
      }),
    );

    // The approvers of a report: those of its cost centre (every manager without one), never the claimant.
    app.get(
      '/people/approvers/expense',
      withExpenses(context, (request, _reply, owner, { tenant, subject }) => {
        // A missing or unknown cost centre leaves this undefined, and the managers are offered
        // instead. A known centre without approvers offers nobody.
        const centre = expenses.catalogueOf(owner).costCentres.find((candidate) => candidate.code === queryText(request, 'costcentre'));
        const people = [...tenant.people.values()];
        // A manager is anyone another person names as theirs. The set lists someone with five
        // reports once, and the filter drops the null of people without a manager.
        const managers = new Set(people.map((person) => person.managerNo).filter((number): number is string => number !== null));
        const rowid = queryText(request, 'rowid');
        const query = queryText(request, 'queryterm');
        // A stored approver is found whoever approves the centre now, so the form can still show it.
        const numbers = rowid !== undefined ? [rowid] : centre ? centre.approvers : [...managers];
        // The claimant is taken out even when `rowid` names them, and a number without a person is
        // dropped by the empty array. The search comes last and reads the name as shown, so
        // someone listed under a known name is not found by the forename it replaces.
        const approvers = numbers
          .filter((number) => number !== subject.personnelNo)
          .flatMap((number) => {
            const person = tenant.people.get(number);
            return person ? [{ key: person.personnelNo, personName: `${person.knownAs || person.forename} ${person.surname}` }] : [];
          })
          .filter((approver) => matches(approver.personName, query));
        return listPage(request, approvers);
      }),
    );
  };
}
