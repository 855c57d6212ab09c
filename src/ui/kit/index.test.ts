// Nearly every screen imports the kit's entry, so whatever the entry loads is in front of
// every screen: the map card (and its map library) and the position helpers must stay in
// the location entry, loaded only by the screens that draw a map or take a position.
it("loading the kit's entry loads neither the map card nor the position helpers", () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const unit of ['./location', './MapCard', './position']) {
      jest.doMock(unit, () => {
        loaded.push(unit);
        return {};
      });
    }
    require('./index');
  });
  expect(loaded).toEqual([]);
});
