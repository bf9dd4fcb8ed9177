const palettes = require('./src/constants/palettes.json');

// Theme palettes as classes like `bg-green-0` or `text-gray-10`, from the one colour table.
const paletteColors = Object.fromEntries(
  Object.entries(palettes)
    .filter(([key]) => key !== 'transparent')
    .map(([key, { shades }]) => [key, Object.fromEntries(shades.map((c, i) => [String(i), c]))]),
);

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    extend: { colors: paletteColors },
  },
  plugins: [],
};
