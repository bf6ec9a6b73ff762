// The drawing surface of ChartView in the browser: the library's web SvgChart, an element that
// ECharts draws its SVG into. The package's sub-entries point at the phone files whatever the
// platform, so the web build takes it from the main entry, whose web files need no native library.
export { SvgChart, SVGRenderer } from '@wuba/react-native-echarts';
