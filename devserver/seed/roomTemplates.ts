// Room templates of the companies: layout, area, rent, deposit and pay way that fill the rooms of
// a centralised apartment in one step. 安居公寓 has two; 乐家托管 has none.

export type SeedRoomTemplate = {
  id: string;
  comId: string;
  templateName: string;
  room: number | '';
  hall: number | '';
  toilet: number | '';
  rental: string;
  deposit: string;
  buildSize: string;
  fkfsYa: number;
  fkfsFu: number;
  fkfs: string;
};

export function seedRoomTemplates(): { roomTemplates: SeedRoomTemplate[] } {
  return {
    roomTemplates: [
      {
        id: 'tpl-1',
        comId: 'c1',
        templateName: '标准两居',
        room: 2,
        hall: 1,
        toilet: 1,
        rental: '3500',
        deposit: '3500',
        buildSize: '68',
        fkfsYa: 1,
        fkfsFu: 3,
        fkfs: '押一付三',
      },
      {
        id: 'tpl-2',
        comId: 'c1',
        templateName: '精装单间',
        room: 1,
        hall: 0,
        toilet: 1,
        rental: '2200.5',
        deposit: '4401',
        buildSize: '32.5',
        fkfsYa: 2,
        fkfsFu: 1,
        fkfs: '押二付一',
      },
    ],
  };
}
