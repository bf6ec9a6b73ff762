// The drawing surface of ChartView on phones: SvgChart, which turns the SVG drawing of ECharts
// into react-native-svg elements. Imported from its own entry, so the Skia surface (which needs
// a library we do not ship) stays out.
export { default as SvgChart, SVGRenderer } from '@wuba/react-native-echarts/svgChart';
