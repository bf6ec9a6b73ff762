/*
 * Checks the pure helpers behind the location cascade and the city-district sheet: the texts they
 * build, the list addresses they encode and the index pair they move. Nothing is rendered and no
 * request is sent; each case calls a function and compares what it returns. The district cases
 * feed the result of one turn into the next, the way a sheet would keep its state.
 */
import { buildingBackLabel, floorBackLabel, locationLabel } from './cascadeLabels';
import { buildingNumberUrl, findFloorUrl, findRoomNoUrl, findUnitUrl } from './cascadeQueries';
import { chosenDistrict, cityTurned, districtTurned, FIRST_DISTRICT } from './cityDistrict';

describe('labels of the location cascade', () => {
  // Five characters is the last length shown whole. The mixed case has seven characters, so the
  // first two are dropped and the last five stay behind the dots.
  it.each([
    ['3', '3'],
    ['12345', '12345'],
    ['123456', '..23456'],
    ['A座1234号', '..1234号'],
  ])('building %j shows as %j on the back label', (num, label) =>
    expect(buildingBackLabel(num)).toBe(label),
  );

  it('the floor back label ends with 层; the location joins building, unit and room', () => {
    expect(floorBackLabel('8')).toBe('8层');
    expect(locationLabel('3', '2', '801')).toBe('3-2-801');
  });
});

describe('list addresses of the cascade', () => {
  // The ids hold a space, an ampersand and an equals sign on purpose: unencoded, they would split
  // or end the parameter they stand in.
  const building = { buildingId: 'b 1', hdBuildingId: 'hd&b=1', buildingNum: '3' };

  it('carry their values percent-encoded, in the order the server reads them', () => {
    expect(buildingNumberUrl({ resblockId: 'rb#1', hdResblockId: 'hd rb' })).toBe(
      'http://devserver.test/bramol-backstage/api/hm/building/findBuildingNumberByResblcokId?resblockId=rb%231&hdResblockId=hd%20rb',
    );
    // The patterns end in $, so a parameter added after the last one fails the test.
    expect(findUnitUrl(building)).toMatch(/\?buildingId=b%201&hdBuildingId=hd%26b%3D1$/);
    expect(findFloorUrl('2&floor=9', building)).toMatch(
      /findFloor\?unit=2%26floor%3D9&buildingId=b%201&hdBuildingId=hd%26b%3D1$/,
    );
    // Parsing the address back gives the original values and still shows the order of the
    // parameters.
    const rooms = new URL(findRoomNoUrl(building, '无单元', '8'));
    expect([...rooms.searchParams.entries()]).toEqual([
      ['buildingId', 'b 1'],
      ['hdBuildingId', 'hd&b=1'],
      ['unit', '无单元'],
      ['floor', '8'],
    ]);
  });
});

describe('city-district choice', () => {
  // District ids come from the position in the list, so index 2 of the first city is sh2. The last
  // city has no districts.
  const cities = [
    {
      cityId: 'sh',
      cityCode: '021',
      cityName: '上海市',
      areas: ['浦东新区', '长宁区', '黄浦区'].map((n, i) => ({
        areaId: `sh${i}`,
        areaName: n,
        areaCode: '',
      })),
    },
    {
      cityId: 'hz',
      cityCode: '0571',
      cityName: '杭州市',
      areas: [{ areaId: 'hz0', areaName: '西湖区', areaCode: '' }],
    },
    { cityId: 'e', cityCode: '', cityName: '空城', areas: [] },
  ];

  it('an untouched sheet chooses the first district of the first city', () => {
    expect(chosenDistrict(cities, FIRST_DISTRICT)).toEqual({
      label: '上海市浦东新区',
      areaId: 'sh0',
    });
  });

  it('a new city starts on its first district, so no district beyond it is chosen', () => {
    const onHuangpu = districtTurned(FIRST_DISTRICT, 2);
    expect(chosenDistrict(cities, onHuangpu)?.label).toBe('上海市黄浦区');
    // Turning the city resets areaIndex from 2 to 0; kept at 2, it would point past the single
    // district of the second city and nothing could be confirmed.
    const onHangzhou = cityTurned(onHuangpu, 1);
    expect(onHangzhou).toEqual({ cityIndex: 1, areaIndex: 0 });
    expect(chosenDistrict(cities, onHangzhou)).toEqual({ label: '杭州市西湖区', areaId: 'hz0' });
    // the same city again keeps its district
    expect(cityTurned(onHuangpu, 0)).toBe(onHuangpu);
  });

  it('a city without districts confirms nothing', () => {
    // Both ways to miss give null: a city whose district list is empty, and a city index into an
    // empty list.
    expect(chosenDistrict(cities, { cityIndex: 2, areaIndex: 0 })).toBeNull();
    expect(chosenDistrict([], FIRST_DISTRICT)).toBeNull();
  });
});
