// A scouting card's layout markup as the server wrote it before its scouting cards carried event
// details: a location block, then per observation group a header, a map of the field with the
// group's observations and a panel per observation, and a featured section with every point.
// Everything in it is invented. Its map children name their geometry by their tag.

type Observation = {
  title: string;
  /**
   * One text element per entry, in this order, below the title.
   */
  lines: string[];
  /**
   * `value` is written as text into the `progress` element; `text` and `color` go with it
   * unchanged.
   */
  gauge: { value: number; text: string; color: string };
  /**
   * Left out, the observation gets no list element at all.
   */
  notes?: string[];
  /**
   * Longitude comes first, as in GeoJSON; swapped, the marker would land far from the field.
   */
  at: [longitude: number, latitude: number];
};

/**
 * `group` makes the marker keys and the heading's key, `type` picks the icon. `observations` must
 * hold at least one entry, because the heading is taken from the first.
 */
type Group = { group: string; type: string; color: string; observations: Observation[] };

/**
 * A closed ring: the last position repeats the first.
 */
const FIELD_OUTLINE: [number, number][] = [
  [-120.41834, 36.95112],
  [-120.40921, 36.95108],
  [-120.40917, 36.95781],
  [-120.41452, 36.95935],
  [-120.41839, 36.95776],
  [-120.41834, 36.95112],
];

// The featured map shows the first observations only.
const FEATURED_POINTS = 10;

/**
 * The three gauges are shared objects, used by many observations; changing one changes the gauge
 * in all of them.
 */
const low = { value: 25, text: 'Low', color: '#7DB922' };
const medium = { value: 60, text: 'Medium', color: '#F4A244' };
const high = { value: 90, text: 'High', color: '#D13135' };

/**
 * Nine groups with thirteen observations. The featured text states both numbers in words of its
 * own, and the tests count the maps and markers, so adding or removing an entry means changing
 * those too. The order matters as well: it decides which points fall within the featured ten.
 */
const groups: Group[] = [
  {
    group: 'crop',
    type: 'cropCondition',
    color: '#4450F0',
    observations: [
      {
        title: 'Crop Condition',
        lines: ['Condition: Good', 'Canopy closed across the block'],
        gauge: low,
        at: [-120.4162, 36.9531],
      },
    ],
  },
  {
    group: 'damage',
    type: 'damage',
    color: '#EB3236',
    observations: [
      {
        title: 'Hail damage',
        lines: ['Severity: Medium | Affected: 12%'],
        gauge: medium,
        notes: ['Bruised fruit on the west rows after the storm of the 14th.'],
        at: [-120.4171, 36.9549],
      },
      {
        title: 'Wind damage',
        lines: ['Severity: Low | Affected: 3%'],
        gauge: low,
        at: [-120.4113, 36.9522],
      },
    ],
  },
  {
    group: 'disease',
    type: 'disease',
    color: '#F4A244',
    observations: [
      {
        title: 'Powdery mildew',
        lines: ['Severity: High | Affected: 22%'],
        gauge: high,
        notes: ['Spreading from the low corner.', 'Sample sent to the lab.'],
        at: [-120.4178, 36.9568],
      },
      {
        title: 'Early blight',
        lines: ['Severity: Low | Affected: 2%'],
        gauge: low,
        at: [-120.4108, 36.9552],
      },
    ],
  },
  {
    group: 'fieldPreparation',
    type: 'fieldPreparation',
    color: '#0F774B',
    observations: [
      {
        title: 'Field Preparation',
        lines: ['Beds shaped and firmed'],
        gauge: low,
        at: [-120.4139, 36.9541],
      },
    ],
  },
  {
    group: 'foodSafety',
    type: 'foodSafety',
    color: '#009DBC',
    observations: [
      {
        title: 'Food Safety',
        lines: ['Animal tracks near the north edge'],
        gauge: medium,
        notes: ['Buffer of 5 rows flagged; no harvest there this week.'],
        at: [-120.4125, 36.9574],
      },
    ],
  },
  {
    group: 'foreignMaterial',
    type: 'foreignMaterial',
    color: '#699D00',
    observations: [
      {
        title: 'Plastic mulch',
        lines: ['Severity: Low | Affected: 1%'],
        gauge: low,
        at: [-120.4101, 36.9536],
      },
      {
        title: 'Glass',
        lines: ['Severity: Medium | Affected: 1%'],
        gauge: medium,
        notes: ['Broken bottle by the east gate; picked up.'],
        at: [-120.4095, 36.9547],
      },
    ],
  },
  {
    group: 'harvest',
    type: 'harvest',
    color: '#8B15DE',
    observations: [
      {
        title: 'Harvest',
        lines: ['Estimated start in 9 days'],
        gauge: low,
        at: [-120.4152, 36.9559],
      },
    ],
  },
  {
    group: 'infrastructure',
    type: 'infrastructure',
    color: '#BB0102',
    observations: [
      {
        title: 'Infrastructure',
        lines: ['Drip line leaking at row 40'],
        gauge: medium,
        notes: ['Valve 3 closed until the repair.'],
        at: [-120.4168, 36.9527],
      },
    ],
  },
  {
    group: 'insect',
    type: 'insect',
    color: '#015999',
    observations: [
      {
        title: 'Aphids',
        lines: ['Severity: Medium | Affected: 8%', 'Count: 14/leaf'],
        gauge: medium,
        notes: ['Colonies on the undersides of young leaves.'],
        at: [-120.4117, 36.9563],
      },
      {
        title: 'Thrips',
        lines: ['Severity: Low | Affected: 4%', 'Count: 3/trap'],
        gauge: low,
        at: [-120.4146, 36.9516],
      },
    ],
  },
];

/**
 * The ampersand has to go first: done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`.
 */
const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Each attribute brings its own leading space, so an empty object gives an empty text and the tag
 * closes directly after its name. Values are escaped, names are written as they are.
 */
const attributesOf = (attributes: Record<string, string>) =>
  Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${escaped(value)}"`)
    .join('');

/**
 * Children are finished markup and go in unescaped; escaping belongs to `text` and `attributesOf`.
 * Without children the element closes itself.
 */
function element(tag: string, attributes: Record<string, string>, children: string[] = []) {
  const written = attributesOf(attributes);
  if (children.length === 0) return `<${tag}${written}/>`;
  // With the `m` flag `^` matches at the start of every line, so a nested child moves as a whole:
  // an element three levels down gains two spaces at each level, six in total.
  const inner = children.map((child) => child.replace(/^/gm, '  ')).join('\n');
  return `<${tag}${written}>\n${inner}\n</${tag}>`;
}

// A text's content is its first child node, written on the element's own line.
const text = (style: string, content: string, extra: Record<string, string> = {}) =>
  `<text${attributesOf({ style, ...extra })}>${escaped(content)}</text>`;

/**
 * The two extra brackets make the ring a polygon and the polygon a list of polygons, the nesting
 * of a GeoJSON MultiPolygon. The key is the same on each map, so it is unique within one map but
 * not across the document.
 */
const outline = () =>
  element('multiPolygon', {
    data: JSON.stringify([[FIELD_OUTLINE]]),
    title: 'Cedar Flats North',
    key: 'field-cedar-flats-north',
    properties: 'color: #FFFF00',
  });

/**
 * `n` counts from 0 within the group, so the two damage markers get the keys `damage-0` and
 * `damage-1`. The group's name in front keeps keys apart on the featured map, where points of
 * several groups meet.
 */
function point(group: Group, observation: Observation, n: number) {
  return element('point', {
    data: JSON.stringify(observation.at),
    title: observation.title,
    key: `${group.group}-${n}`,
    properties: [
      'type: icon',
      `icon: icon-${group.type}`,
      'library: scouting-icons',
      `backgroundColor: ${group.color}`,
      'color: #FFFFFF',
      'circleSize: 30',
      'iconSize: 16',
      'strokeWidth: 2',
      'circleStrokeOpacity: 1',
    ].join('; '),
  });
}

/**
 * Shared by the group's own map and the featured one, so a point has the same key and look on
 * both.
 */
const groupPoints = (group: Group) =>
  group.observations.map((observation, n) => point(group, observation, n));

/**
 * Lays one observation out as a single row of icon, texts and gauge, whose widths of 15, 60 and 25
 * percent fill it exactly.
 */
function observationGrid(group: Group, observation: Observation) {
  // An array of one list or of nothing, so that spreading it below adds no empty element for an
  // observation without notes.
  const notes = observation.notes
    ? [
        element(
          'list',
          { style: 'marginTop: 4' },
          observation.notes.map((note) =>
            element('row', {}, [text('fontSize: 14; color: #595959', note)]),
          ),
        ),
      ]
    : [];
  return element('grid', { style: 'marginTop: 8' }, [
    element('row', {}, [
      element('column', { style: 'width: 15%' }, [
        element('iconCircle', {
          group: 'scoutingIcon',
          icon: `icon-${group.type}`,
          library: 'scouting-icons',
          color: group.color,
          circleWidth: '36',
          circleHeight: '36',
          iconSize: '20',
        }),
      ]),
      element('column', { style: 'width: 60%' }, [
        text('fontSize: 16; fontWeight: bold', observation.title),
        ...observation.lines.map((line) => text('fontSize: 14', line)),
        ...notes,
      ]),
      element('column', { style: 'width: 25%; alignItems: center' }, [
        element('progress', {
          value: String(observation.gauge.value),
          text: observation.gauge.text,
          color: observation.gauge.color,
          circleRadius: '24',
        }),
      ]),
    ]),
  ]);
}

/**
 * Returns a flat list, not one wrapping element: heading, map, then a grid per observation. The
 * damage group with its two observations gives four entries.
 */
function groupBlock(group: Group) {
  // The title of the first observation stands for the group, so damage is headed "Hail damage"
  // although wind damage follows. An empty group would throw here.
  const heading = group.observations[0].title;
  return [
    text('fontSize: 18; fontWeight: 500; marginTop: 12', heading, { key: group.group }),
    element(
      'map',
      {
        style: 'height: 200; borderRadius: 4',
        options: 'zoomEnabled: false; scrollEnabled: false; navigationEnabled: true',
      },
      [outline(), ...groupPoints(group)],
    ),
    ...group.observations.map((observation) => observationGrid(group, observation)),
  ];
}

/**
 * A function without inputs, called once for the detail components and once for the featured ones,
 * so both show the same location.
 */
const locationGrid = () =>
  element('grid', { style: 'marginTop: 8' }, [
    element('row', {}, [
      element('column', { style: 'width: 15%' }, [
        element('iconCircle', {
          group: 'image',
          name: 'location',
          circleWidth: '36',
          circleHeight: '36',
          backgroundStyle: 'backgroundColor: #208B56; borderRadius: 18',
        }),
      ]),
      element('column', { style: 'width: 85%' }, [
        text('fontSize: 16; fontWeight: 500', 'Sample Ranch · Cedar Flats North'),
      ]),
    ]),
  ]);

/**
 * Built while the module loads, so the constants and arrow functions it calls must be declared
 * above it. `flatMap` puts the groups' entries side by side: five elements at the head, then 9
 * headings, 9 maps and 13 grids make 36 children.
 */
const components = element('components', {}, [
  text('fontSize: 22; fontWeight: bold; marginTop: 12', 'Scouting Report'),
  text('fontSize: 14; color: #595959', 'April 2, 2025 by Jordan Ellery'),
  text('fontSize: 16; fontWeight: 500; marginTop: 8', 'Location'),
  locationGrid(),
  element('list', {}, [
    element('row', {}, [text('fontSize: 14', 'Crop: Processing tomatoes')]),
    element('row', {}, [text('fontSize: 14', 'Variety: Sample Red 22')]),
    element('row', {}, [text('fontSize: 14', 'Area: 74.2 acres')]),
  ]),
  ...groups.flatMap(groupBlock),
]);

/**
 * Its map takes the first ten points in group order, which ends with harvest; the infrastructure
 * point and the two insect points are left out. Unlike the group maps it has `navigationEnabled:
 * false`.
 */
const featuredComponents = element('featuredComponents', {}, [
  element(
    'map',
    {
      style: 'height: 200; borderRadius: 4',
      options: 'zoomEnabled: false; scrollEnabled: false; navigationEnabled: false',
    },
    [outline(), ...groups.flatMap(groupPoints).slice(0, FEATURED_POINTS)],
  ),
  text('fontSize: 15; marginTop: 6', '13 observations in 9 groups at Cedar Flats North.'),
  element('actions', { style: 'marginTop: 4' }, [
    element('right', { data: 'type: favorite; icon: star-outline; key: favorite' }),
  ]),
  element('divider', { style: 'marginTop: 8' }),
  locationGrid(),
]);

/** A scouting card's markup of the older kind, about 23 thousand characters. */
export const SampleCardMarkup: string = element('componentData', {}, [
  featuredComponents,
  components,
]);
