// A pretty-printed card document of the shape the server sends, for tests and the benchmark.
export const sampleCardMarkup = `<?xml version="1.0" encoding="UTF-8"?>
<componentData>
  <featuredComponents>
    <text style="fontSize: 18; fontWeight: bold; color: #1F2A44" numberOfLines="2">Pesticide Use Report &amp; Notice</text>
    <grid style="marginTop: 4">
      <row>
        <column><boundary-icon name='{"type":"MultiPolygon","coordinates":[[[[-120.5,36.2],[-120.4,36.2],[-120.4,36.3],[-120.5,36.3],[-120.5,36.2]]]]}' circleWidth="40" /></column>
        <column><text style="fontSize: 14">North Block 12</text></column>
      </row>
    </grid>
    <actions style="justifyContent: space-between">
      <action data="type: favorite" />
      <action data="type: share" />
    </actions>
  </featuredComponents>
  <components>
    <text style="fontSize: 22; fontWeight: bold; marginBottom: 4; marginTop: 4">Pesticide Use Report</text>
    <htmltext>Applied%20at%20%3Cb%3Edawn%3C%2Fb%3E</htmltext>
    <!-- scouting observations of the first group -->
    <map style="height: 200" options="zoomEnabled: false; scrollEnabled: false">
      <feature type="Point" data="[-120.45,36.25]" properties="cluster: 0; color: #E8C554" key="o1" title="Aphids" />
    </map>
    <eventDetails observations="[]" />
    <textLink src="https://files.example.test/report.pdf" contentType="application/pdf">View full report</textLink>
  </components>
  <description>Pesticide use report for North Block 12</description>
</componentData>
`;
