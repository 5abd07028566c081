// Metro's transformer: access rules files (`*.rules`) become their text (see rulesText.js); every
// other file goes to Expo's own transformer.
const upstream = require('@expo/metro-config/babel-transformer');

const { asModule } = require('./rulesText');

module.exports = {
  ...upstream,
  transform: (props) =>
    upstream.transform(
      props.filename.endsWith('.rules') ? { ...props, src: asModule(props.src) } : props,
    ),
};
