// Stand-in of the single charts and components of ECharts under jest, where ChartView is replaced
// by its double and nothing is drawn.
module.exports = { install: () => undefined };
