// The house lists of the demo branches, one per cooperation model ("contract" → houseIds,
// "agent" → agentHouseIds; a list the branch never had is missing), and the compounds a company
// keeps without any house in them yet.

/** The houses of one branch, by cooperation model. */
export type StoreHouses = { houseIds?: string[]; agentHouseIds?: string[] };

export function seedBranches() {
  const storeHouses: Record<string, StoreHouses> = {
    s1: {
      houseIds: ['hjaxc-1-0101', 'hjaxc-1-0102', 'hjaxc-1-0201'],
      agentHouseIds: ['hgbhy-1-0101', 'hgbhy-1-0102'],
    },
    s2: { houseIds: ['hxhy-1-0101'] },
    s3: { agentHouseIds: ['hsjhy-1-0101', 'hsjhy-1-0102', 'hsjhy-1-0201'] },
    s4: { houseIds: [], agentHouseIds: [] },
  };
  const companyCompounds: { comId: string; resblockId: string }[] = [
    { comId: 'c1', resblockId: 'rb-myxc' },
  ];
  return { storeHouses, companyCompounds };
}
