// The floor: the smallest page of the app's own React, antd-mobile and Vite, for the benchmark to compare with.
import { createRoot } from 'react-dom/client';
import { Button, List, NavBar, TabBar } from 'antd-mobile';

const tabs = ['首页', '课程', '活动', '实践', '我的'];

function Floor() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NavBar back={null}>Floor</NavBar>
      <div style={{ flex: 1 }}>
        <List header="List">
          <List.Item>One</List.Item>
          <List.Item>Two</List.Item>
          <List.Item>Three</List.Item>
        </List>
        <div style={{ padding: 16 }}>
          <Button block color="primary" className="floor-key">
            登录
          </Button>
        </div>
      </div>
      <TabBar>
        {tabs.map((title) => (
          <TabBar.Item key={title} title={title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
