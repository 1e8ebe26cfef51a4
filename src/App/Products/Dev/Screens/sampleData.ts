/** A made-up person of the gallery's samples. */
export type SamplePerson = { id: string; firstName: string; lastName: string; email: string };

/** A node of the sample tree: an area with its teams, or a team. */
export type SampleTreeNode = { code: string; description: string; children?: SampleTreeNode[] };

const PEOPLE_NAMES: readonly (readonly [string, string])[] = [
  ['Alma', 'Brennan'],
  ['Bastian', 'Okoro'],
  ['Carys', 'Lindholm'],
  ['Dario', 'Fenwick'],
  ['Elif', 'Marsh'],
  ['Fabian', 'Quist'],
  ['Greta', 'Halloran'],
  ['Hugo', 'Varga'],
  ['Ines', 'Whitlock'],
  ['Jonas', 'Adebayo'],
  ['Kirsi', 'Dalton'],
  ['Lorcan', 'Ibsen'],
  ['Mirela', 'Stroud'],
  ['Nikolai', 'Pemberton'],
  ['Odile', 'Ferreira'],
  ['Pavel', 'Rowntree'],
  ['Quinn', 'Takahashi'],
  ['Rosalind', 'Ekwueme'],
  ['Soren', 'Blackwood'],
  ['Tamsin', 'Novak'],
  ['Ulrich', 'Carmody'],
  ['Vesna', 'Holt'],
  ['Wilhelmina', 'Achebe'],
  ['Xavier', 'Lund'],
  ['Yara', 'Gallagher'],
  ['Zoltan', 'Merriweather'],
  ['Aurelie', 'Kowal'],
  ['Bram', 'Esposito'],
  ['Celeste', 'Arkwright'],
  ['Dmitri', 'Oyelaran'],
];

/** The 30 sample people, "id-1" to "id-30"; every call gives new copies, so no screen changes another's. */
export function getPeopleEmail(): SamplePerson[] {
  return PEOPLE_NAMES.map(([firstName, lastName], index) => ({
    id: `id-${index + 1}`,
    firstName,
    lastName,
    email: `${firstName}.${lastName}@example.com`.toLowerCase(),
  }));
}

/** Three team areas: the first with four teams, the second with none, the third with three. */
export const treeStructure: { items: readonly SampleTreeNode[] } = {
  items: [
    {
      code: '1000',
      description: 'Team Area 1',
      children: [
        { code: '1100', description: 'Team 1.1' },
        { code: '1200', description: 'Team 1.2' },
        { code: '1300', description: 'Team 1.3' },
        { code: '1400', description: 'Team 1.4' },
      ],
    },
    { code: '2000', description: 'Team Area 2' },
    {
      code: '3000',
      description: 'Team Area 3',
      children: [
        { code: '3100', description: 'Team 3.1' },
        { code: '3200', description: 'Team 3.2' },
        { code: '3300', description: 'Team 3.3' },
      ],
    },
  ],
};
